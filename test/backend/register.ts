import * as shared from '../../fakeBackend/register';
import {testBuildVariables} from '../fixtures/buildVariables';

export {addRegisterRoutes, makeApiToken, seedDevice, seedToken} from '../../fakeBackend/register';
export type {
  RegisterBackendState,
  RegisterState,
  RegisteredDevice,
} from '../../fakeBackend/register';

/** What the fake back end takes as the private token of a device that has none yet. */
export const TEST_PLACEHOLDER_PRIVATE_TOKEN = testBuildVariables.APP_PLACEHOLDER_PRIVATE_TOKEN;

export const initialRegisterState = () =>
  shared.initialRegisterState(TEST_PLACEHOLDER_PRIVATE_TOKEN);

/** A back end with the core routes and the account routes; call `install()` to answer the app. */
export const createRegisterBackend = () =>
  shared.createRegisterBackend(TEST_PLACEHOLDER_PRIVATE_TOKEN);
