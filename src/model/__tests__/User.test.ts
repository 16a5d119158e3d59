/*
 * Follows a User through its life: created empty, filled from a server record, saved as JSON and
 * restored. The cases cover what must survive that path, what must be dropped, and which input
 * falls back to defaults. MobX's autorun stands in for a screen that watches a field.
 */
import {autorun, runInAction} from 'mobx';
import {User, UserRole, USER_STATUSES} from '../User';

const serverUser = {
  reference: 'U-1',
  firstName: 'Ada',
  phoneNumber: '41790000000',
  phoneNumberStatus: USER_STATUSES.VALIDATED,
  role: UserRole.DRIVER,
  status: USER_STATUSES.REGISTRATION_PENDING,
  loyaltyBalanceAmount: 12.5,
  carbonFootprint: {savedKg: 3},
  agreementSigned: true,
  favouriteColour: 'green',
};

/**
 * Goes through real JSON text, so undefined members are missing on the way back and the schema has
 * to cope with absent keys.
 */
const throughStorage = (user: User) =>
  User.fromSnapshot(JSON.parse(JSON.stringify(user.toSnapshot())));

test('a new user is anonymous, missing, unsigned and has nothing else set', () => {
  const user = new User();
  const {reference, role, status, agreementSigned, ...rest} = user.toSnapshot();
  expect({reference, role, status, agreementSigned}).toEqual({
    reference: '',
    role: 'anonymous',
    status: 'missing',
    agreementSigned: false,
  });
  expect(Object.values(rest).every(value => value === undefined)).toBe(true);
});

test('the snapshot holds the 36 declared fields, and extra members live until a restart', () => {
  const received = User.fromReceived(serverUser) as User & {favouriteColour?: string};
  expect(received.favouriteColour).toBe('green');

  const snapshot = received.toSnapshot();
  // Keys with an undefined value count too, so this number changes whenever a field is added to
  // the schema.
  expect(Object.keys(snapshot)).toHaveLength(36);
  expect(snapshot).not.toHaveProperty('favouriteColour');

  const restored = throughStorage(received) as User & {favouriteColour?: string};
  expect(restored).toBeInstanceOf(User);
  expect(restored.favouriteColour).toBeUndefined();
  expect(restored.toSnapshot()).toEqual(JSON.parse(JSON.stringify(snapshot)));
  expect(restored).toMatchObject({
    reference: 'U-1',
    role: 'driver',
    status: 'registration_pending',
    carbonFootprint: {savedKg: 3},
    agreementSigned: true,
  });
});

test('fields are observable, so a screen sees a card capture written into the record', () => {
  const user = User.fromReceived(serverUser);
  const seen: unknown[] = [];
  // autorun runs once straight away, which records the first undefined, and again when the field
  // it read changes.
  const stop = autorun(() => seen.push(user.identificationScanFrontSideReference));
  runInAction(() => {
    user.identificationScanFrontSideReference = 'DOC-9';
  });
  // The reaction has already run when runInAction returns, so stopping here loses nothing and
  // leaves no watcher behind.
  stop();
  expect(seen).toEqual([undefined, 'DOC-9']);
});

test('a server record that leaves the defaulted fields empty keeps their defaults', () => {
  const user = User.fromReceived({
    reference: null,
    role: null,
    status: undefined,
    agreementSigned: null,
  });
  expect(user.toSnapshot()).toMatchObject({
    reference: '',
    role: 'anonymous',
    status: 'missing',
    agreementSigned: false,
  });
});

test('a received member named like a method or __proto__ cannot replace it', () => {
  // JSON.parse creates an own member called __proto__, whereas an object literal would set the
  // prototype and never test the copying.
  const received = JSON.parse('{"reference":"U-2","toSnapshot":1,"__proto__":{"polluted":true}}');
  const user = User.fromReceived(received);
  expect(user).toBeInstanceOf(User);
  // This call would throw if the received toSnapshot: 1 had taken the method's place.
  expect(user.toSnapshot().reference).toBe('U-2');
  expect((user as unknown as {polluted?: boolean}).polluted).toBeUndefined();
});

describe('a damaged snapshot', () => {
  test.each([null, 'user', 42, [], undefined])('%p gives a new user', stored => {
    expect(User.fromSnapshot(stored).toSnapshot()).toEqual(new User().toSnapshot());
  });

  test('fields of the wrong type fall back one by one', () => {
    const user = User.fromSnapshot({
      reference: 7,
      role: false,
      status: {},
      agreementSigned: 'yes',
      email: ['a'],
      firstName: 'Ada',
      loyaltyBalanceAmount: '10',
    });
    // The sound firstName stays although its neighbours are reset. The balance '10' stays a text,
    // because the schema accepts a number or a string and converts neither.
    expect(user.toSnapshot()).toMatchObject({
      reference: '',
      role: 'anonymous',
      status: 'missing',
      agreementSigned: false,
      email: undefined,
      firstName: 'Ada',
      loyaltyBalanceAmount: '10',
    });
  });
});
