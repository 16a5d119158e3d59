/*
 * Gathers the fake back end's parts for tests to import from one place, and builds the plain
 * variant. `createBackend` hands over the state factory and the route installer as functions,
 * uncalled; the register variant adds the account routes.
 */
import {FakeBackend} from './FakeBackend';
import {addCoreRoutes} from './routes';
import {initialState, type BackendState} from './state';

export {FakeBackend, toReceived} from './FakeBackend';
export {installDeviceFormData} from './formData';
export type {Answer, Outcome, ReceivedRequest, RouteHandler, RouteRequest} from './FakeBackend';
export type {BackendState, StoredDocument} from './state';

/** A back end with the core routes; call `install()` to answer the app's REST clients. */
export function createBackend(): FakeBackend<BackendState> {
  return new FakeBackend(initialState, addCoreRoutes);
}
export {
  addRegisterRoutes,
  createRegisterBackend,
  initialRegisterState,
  makeApiToken,
  seedDevice,
  seedToken,
  TEST_PLACEHOLDER_PRIVATE_TOKEN,
} from './register';
export type {RegisterBackendState, RegisterState, RegisteredDevice} from './register';
