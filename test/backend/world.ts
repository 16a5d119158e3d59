/* eslint-env jest */
import {initialiseConfiguration} from '../../src/config';
import {fakeSecureStorage} from '../../src/platform/secureStorage/fake';
import {
  AUTHENTICATION_KEYS,
  authenticationStorageKey,
  authenticationStorageNames,
} from '../../src/services/secureStorage/authentications';
import {createCatalogueBackend} from '../../fakeBackend/catalogue';
import type {World} from '../../fakeBackend/world';

export * from '../../fakeBackend/world';

/** The world's device stored on the phone, as an earlier run left it; nothing for a new phone. */
export async function putDeviceOnPhone(world: World): Promise<void> {
  if (!world.device) {
    return;
  }
  await initialiseConfiguration();
  const names = authenticationStorageNames();
  const {deviceReference, privateToken} = AUTHENTICATION_KEYS;
  fakeSecureStorage.seed(authenticationStorageKey(deviceReference), world.device.reference, names);
  fakeSecureStorage.seed(authenticationStorageKey(privateToken), world.device.privateToken, names);
}

/**
 * The catalogue's GraphQL server answering the world's nodes through `fetch`, for the running
 * test; `jest.restoreAllMocks()` takes it away.
 */
export function answerCatalogue(world: World) {
  const catalogue = createCatalogueBackend();
  catalogue.seed(world.catalogue);
  jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
  return catalogue;
}
