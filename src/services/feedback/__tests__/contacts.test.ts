/*
 * Checks how selectPhoneFromContacts cleans the picked number and what it gives when permission,
 * picker or user do not play along. The contacts and permissions platform modules are fakes whose
 * statuses, answers and failures a test sets before the call. A refused permission shows up as a
 * dialog in the real dialogService, which the tests share and read.
 */
import {initTestTranslation} from '../../../../test/i18n';
import {fakeContacts, resetFakeContacts, seedContacts} from '../../../platform/contacts/fake';
import {fakePermissions, resetFakePermissions} from '../../../platform/permissions/fake';
import type {PermissionStatus} from '../../../platform/permissions';
import {dialogService} from '../../dialog';
import {selectPhoneFromContacts} from '../contacts';

jest.mock('../../../platform/contacts', () => require('../../../platform/contacts/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../logger');

const dialogs = dialogService;

beforeAll(initTestTranslation);

beforeEach(() => {
  resetFakeContacts();
  resetFakePermissions();
  seedContacts([{name: 'Ana', phoneNumber: '+33 (6) 12-34 56'}]);
  // The service outlives a single test, so a permission dialog left open by a refusal would be
  // seen by the next one.
  dialogs.hide();
});

// White space, brackets and hyphens are dropped and a leading plus stays. The second row uses
// no-break spaces, which \s matches too. An empty number comes back as an empty string, not null,
// because a contact was still picked.
test.each([
  ['+33 (6) 12-34 56', '+336123456'],
  ['06\u00a012\u00a034\u00a056\u00a078', '0612345678'],
  ['(352) 621-123-456', '352621123456'],
  ['', ''],
])('the picked number %j comes back as %j', async (written, expected) => {
  seedContacts([{name: 'Ana', phoneNumber: written}]);
  await expect(selectPhoneFromContacts()).resolves.toBe(expected);
});

test.each<[PermissionStatus | null, string | null]>([
  ['granted', '+336123456'],
  ['denied', null],
  ['blocked', null],
  ['unavailable', null],
])('permission %s gives %s', async (status, expected) => {
  // Set after the reset in beforeEach; a null expectation below stands for a refusal, so the
  // picker count and the dialog title follow from it.
  fakePermissions.statuses.contacts = status;
  await expect(selectPhoneFromContacts()).resolves.toBe(expected);
  // the picker opens only once the permission is there; a refusal leaves the permission dialog
  expect(fakeContacts.opened).toBe(expected === null ? 0 : 1);
  expect(dialogs.dialog?.title ?? null).toBe(
    expected === null ? 'permission:permission-contacts-title' : null,
  );
});

// Pressing the button of the dialog only obtains the permission. The first pick has already ended
// with null, so the number comes from a second call.
test('after the permission is given through the dialog, the next pick opens the picker', async () => {
  fakePermissions.statuses.contacts = 'denied';
  fakePermissions.answers.contacts = 'granted';
  await expect(selectPhoneFromContacts()).resolves.toBeNull();

  const request = dialogs.dialog?.actions.find(a => a.label === 'permission:action-request');
  await expect(request?.onPress()).resolves.toBe(true);

  await expect(selectPhoneFromContacts()).resolves.toBe('+336123456');
});

test('a cancelled picker gives null without an error', async () => {
  seedContacts([], null);
  const onError = jest.fn();
  await expect(selectPhoneFromContacts(onError)).resolves.toBeNull();
  expect(onError).not.toHaveBeenCalled();
});

test('a failing picker gives null and hands the error over', async () => {
  const failure = new Error('picker crashed');
  fakeContacts.failure = failure;
  const onError = jest.fn();
  await expect(selectPhoneFromContacts(onError)).resolves.toBeNull();
  expect(onError).toHaveBeenCalledWith(failure);
  // A handler that is no function is skipped, so the failure still ends in null instead of a
  // TypeError.
  await expect(selectPhoneFromContacts('not a function' as never)).resolves.toBeNull();
});
