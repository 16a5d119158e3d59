/*
 * Checks who is asked when the camera is not yet allowed: the app's own dialog for a registered
 * user, the system for a guest. The permission fake, the dialog service and the register store's
 * mock are shared, so they are set before each check.
 */
import {act, renderHook} from '@testing-library/react-native';
import {initTestTranslation} from '../../../test/i18n';
import {fakePermissions, resetFakePermissions} from '../../platform/permissions/fake';
import {dialogService} from '../../services/dialog';
import {useCameraPermission} from '../useCameraPermission';

jest.mock('../../platform/permissions', () => require('../../platform/permissions/fake'));
jest.mock('../../services/logger');

/**
 * The hook gets this same object on each render, so a test sets the field before rendering.
 */
const mockRegister = {isUserRegistered: false as boolean | undefined};
jest.mock('../../stores', () => ({useStores: () => ({registerStore: mockRegister})}));

beforeAll(initTestTranslation);

beforeEach(() => {
  resetFakePermissions();
  dialogService.hide();
  fakePermissions.statuses.camera = 'denied';
});

// Jest runs as iOS, where a guest is asked by the system at once
test.each([
  [true, {dialog: true, systemRequests: 0}],
  [false, {dialog: false, systemRequests: 1}],
  [undefined, {dialog: false, systemRequests: 1}],
])('a user registered %p: %o', async (registered, expected) => {
  mockRegister.isUserRegistered = registered;
  const {result} = renderHook(() => useCameraPermission());

  let granted: boolean | undefined;
  await act(async () => {
    granted = await result.current();
  });

  // In the first row the dialog is still open here, so the check answers false without waiting for
  // the user's choice.
  expect(granted).toBe(false);
  expect({
    dialog: dialogService.dialog !== null,
    systemRequests: fakePermissions.requests.length,
  }).toEqual(expected);
});

test('a granted camera passes without asking anyone', async () => {
  fakePermissions.statuses.camera = 'granted';
  mockRegister.isUserRegistered = true;
  const {result} = renderHook(() => useCameraPermission());
  await expect(result.current()).resolves.toBe(true);
  expect(dialogService.dialog).toBeNull();
});
