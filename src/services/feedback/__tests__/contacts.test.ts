import {fakeContacts, resetFakeContacts, seedContacts} from '../../../platform/contacts/fake';
import {fakePermissions, resetFakePermissions} from '../../../platform/permissions/fake';
import type {PermissionStatus} from '../../../platform/permissions';
import {selectPhoneFromContacts} from '../contacts';

jest.mock('../../../platform/contacts', () => require('../../../platform/contacts/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));

beforeEach(() => {
  resetFakeContacts();
  resetFakePermissions();
  seedContacts([{name: 'Ana', phoneNumber: '+33 (6) 12-34 56'}]);
});

test.each([
  ['+33 (6) 12-34 56', '+336123456'],
  ['06\u00a012\u00a034\u00a056\u00a078', '0612345678'],
  ['(352) 621-123-456', '352621123456'],
  ['', ''],
])('the picked number %j comes back as %j', async (written, expected) => {
  seedContacts([{name: 'Ana', phoneNumber: written}]);
  await expect(selectPhoneFromContacts()).resolves.toBe(expected);
});

test.each<[PermissionStatus | null, PermissionStatus | undefined, string | null]>([
  ['granted', undefined, '+336123456'],
  [null, undefined, '+336123456'],
  ['denied', 'granted', '+336123456'],
  ['denied', 'blocked', null],
  ['blocked', undefined, null],
  ['unavailable', undefined, null],
  ['limited', undefined, null],
])('permission %s (then %s) gives %s', async (status, answer, expected) => {
  fakePermissions.statuses.contacts = status;
  if (answer) {
    fakePermissions.answers.contacts = answer;
  }
  await expect(selectPhoneFromContacts()).resolves.toBe(expected);
  // the picker opens only once the permission is there
  expect(fakeContacts.opened).toBe(expected === null ? 0 : 1);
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
  await expect(selectPhoneFromContacts('not a function' as never)).resolves.toBeNull();
});
