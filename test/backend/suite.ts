/* eslint-env jest */
import {initialiseConfiguration} from '../../src/config';
import {initTestTranslation} from '../i18n';
import type {FakeBackend} from './FakeBackend';
import {installDeviceFormData} from './formData';

/**
 * For the whole suite: configuration and translation ready, then `backend`
 * answering the app's clients. `deviceFormData` swaps in the device's FormData
 * for suites that upload.
 */
export function answerSuiteFrom<S>(
  backend: FakeBackend<S>,
  {deviceFormData = false}: {deviceFormData?: boolean} = {},
): void {
  let restoreFormData = () => {};
  beforeAll(async () => {
    await initialiseConfiguration();
    await initTestTranslation();
    backend.install();
    if (deviceFormData) {
      restoreFormData = installDeviceFormData();
    }
  });
  afterAll(() => {
    backend.uninstall();
    restoreFormData();
  });
}
