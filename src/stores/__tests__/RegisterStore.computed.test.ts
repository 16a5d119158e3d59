/*
 * Checks what a RegisterStore derives from its user record: names, labels, permission flags and
 * the screen to open. Most cases build a store around one received record, read a getter and
 * compare it with a table row. Some results also depend on platform switches held outside the
 * store, so these are set before the getter is read and renewed between tests. The last group
 * sends the record through a snapshot and back, and shows that computed values follow the replaced
 * record.
 */
import {autorun} from 'mobx';
import {setPlatformSpecific} from '../../config';
import {resetBuildVariables, setBuildVariables} from '../../../test/buildVariables';
import {RegisterStore, User} from '../RegisterStore';
import type {Stores} from '../RootStore';
import {freshRun} from '../../../test/freshRun';
import {startNewRun} from '../../config/run';

jest.mock('../../services/logger', () => ({
  remoteLogger: {debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn()},
  setDebugModeSource: jest.fn(),
}));

const GB_NUMBER = '+442071838750';
const LU_NUMBER = '+352621123456';

/**
 * An empty object is enough for the root store here because the values under test come from the
 * user record and the configuration. The record goes through User.fromReceived, the way in for
 * server data, so a case may pass odd types or unknown keys.
 */
function storeWith(user: Record<string, unknown> = {}) {
  const store = new RegisterStore({} as Stores);
  store.user = User.fromReceived(user);
  return store;
}

// Switches set through setPlatformSpecific live outside the store, so building a new store in the
// next test would not clear them.
beforeEach(async () => {
  await freshRun();
});

test('a fresh install counts as connected, not registered, and is sent to the profile', () => {
  const store = new RegisterStore({} as Stores);
  expect(store.isConnected).toBe(true);
  expect(store.isUserRegistered).toBe(false);
  expect(store.getScreenForNavigation()).toBe('Profile');
});

test.each([
  [{firstName: 'Ada', lastName: 'Lovelace'}, 'Ada Lovelace'],
  [{lastName: 'Lovelace'}, 'Lovelace'],
  [{firstName: 'Ada'}, 'Ada'],
  [{}, ''],
])('userFullName of %j is %p', (user, name) => {
  expect(storeWith(user).userFullName).toBe(name);
});

// Only registration_missing turns the flag off. The similar status missing still counts as
// connected.
test.each([
  ['registration_missing', false],
  ['registration_pending', true],
  ['registered', true],
  ['missing', true],
])('isConnected with status %s is %s', (status, connected) => {
  expect(storeWith({status}).isConnected).toBe(connected);
});

/**
 * Each case spreads its change over this complete record. A key explicitly set to undefined still
 * overrides the value here, so the e-mail case really has none.
 */
const filled = {
  phoneNumber: LU_NUMBER,
  email: 'ada@example.com',
  address: '1 rue de la Gare',
  identificationScanFrontSideReference: 'DOC-1',
  driverLicenceScanFrontSideReference: 'DOC-2',
};

test.each([
  ['all five present', {}, true],
  ['no e-mail', {email: undefined}, false],
  ['an empty address', {address: ''}, false],
  ['no driver licence front side', {driverLicenceScanFrontSideReference: null}, false],
])('isUserInfoFilled with %s', (_case, change, expected) => {
  expect(storeWith({...filled, ...change}).isUserInfoFilled).toBe(expected);
});

// Zero is a real balance and must not fall into the "-" branch, so a plain truthiness check would
// break the second row. Numeric text such as '12' is refused, and decimals are printed as they
// are: 12.5 gives €12.5, not €12.50.
test.each([
  [undefined, '-'],
  [0, '€0'],
  [12.5, '€12.5'],
  [10, '€10'],
  ['12', '-'],
  [Number.NaN, '-'],
])('creditAmountLabel of %p is %p', (amount, label) => {
  expect(storeWith({loyaltyBalanceAmount: amount}).creditAmountLabel).toBe(label);
});

test.each([
  [GB_NUMBER, true, true],
  [LU_NUMBER, true, false],
  [GB_NUMBER, false, false],
  [undefined, true, false],
])('needNinInput for %p with the switch %s is %s', (phoneNumber, switchOn, expected) => {
  setPlatformSpecific({NATIONAL_INSURANCE_NUMBER: switchOn});
  expect(storeWith({phoneNumber}).needNinInput).toBe(expected);
});

// The leading plus is required: 352621123456 fails although +352621123456 passes. Each row checks
// both the method and the getter on the current user, which have to agree.
test.each([
  [LU_NUMBER, true],
  [GB_NUMBER, true],
  ['352621123456', false],
  ['+35262', false],
  ['', false],
  [undefined, false],
  ['not a number', false],
])('validatePhoneNum(%p) is %s', (text, valid) => {
  const store = new RegisterStore({} as Stores);
  expect(store.validatePhoneNum(text)).toBe(valid);
  expect(storeWith({phoneNumber: text}).isCurrentPhoneValid).toBe(valid);
});

// The three permissions are not nested by name: support is an admin yet may not switch the booking
// screen, and operator gets the operation app without being an admin.
test.each([
  ['admin', true, true, true],
  ['sales', true, true, true],
  ['support', true, true, false],
  ['operator', false, true, false],
  ['driver', false, false, false],
])('role %s: admin %s, operation app %s, booking switch %s', (role, admins, operation, booking) => {
  const store = storeWith({role});
  expect([
    store.isAdmins,
    store.isAllowedToOperationApp,
    store.isAllowedToSwitchBookingScreen,
  ]).toEqual([admins, operation, booking]);
});

describe('getScreenForNavigation', () => {
  // Rows follow the order of the checks: identification first, then driver licence, then billing.
  // Only a part that is missing stops the walk, so a rejected licence is passed over and the fifth
  // row lands on billing.
  test.each([
    [
      {status: 'registration_missing', emailStatus: 'validated'},
      'ProfileIdentificationInformation',
    ],
    [
      {status: 'registration_pending', emailStatus: 'validated', identificationStatus: 'missing'},
      'ProfileIdentificationInformation',
    ],
    [{status: 'registration_pending', emailStatus: 'missing'}, 'ProfileIdentificationInformation'],
    [
      {
        status: 'registration_pending',
        identificationStatus: 'validated',
        driverLicenceStatus: 'missing',
      },
      'ProfileDriverLicenceInformation',
    ],
    [
      {
        status: 'registration_pending',
        driverLicenceStatus: 'rejected',
        billingInformationStatus: 'missing',
      },
      'ProfileBillingInformation',
    ],
    // an unset part status is not "missing" here
    [{status: 'registration_pending'}, 'Profile'],
    [{status: 'registered'}, 'Profile'],
    [{status: 'missing'}, 'Profile'],
    [{status: 'something new'}, 'Profile'],
  ])('%j goes to %s', (user, route) => {
    expect(storeWith(user).getScreenForNavigation()).toBe(route);
  });

  test.each([
    // build's loyalty switch (fixes the tab set), switches merged by the server, target
    ['true', {}, 'TabLoyality'],
    ['true', {LOYALTY_BALANCE: false}, 'Profile'],
    // the server turns loyalty on, but the tab was never built: the profile opens instead
    ['false', {LOYALTY_BALANCE: true}, 'Profile'],
    ['false', {LOYALTY_PUSH_FRIENDS: true}, 'Profile'],
    ['false', {}, 'Profile'],
  ])(
    'a registered user, build loyalty %p, server switches %j, goes to %s',
    async (buildLoyalty, switches, route) => {
      // The build switch has to be in place before the fresh run, since the tab set is fixed from
      // it.
      setBuildVariables({APP_SPECIFICS_LOYALTY_BALANCE: buildLoyalty});
      await freshRun();
      try {
        const store = storeWith({status: 'registered'});
        if (buildLoyalty === 'true') {
          setPlatformSpecific({LOYALTY_BALANCE: true});
        }
        // Merged after the default above, so the row's value wins: {LOYALTY_BALANCE: false}
        // overrides true and gives the profile, while {} leaves the loyalty tab as target.
        setPlatformSpecific(switches);
        expect(store.getScreenForNavigation()).toBe(route);
      } finally {
        // Runs even when the expectation throws, so the build variable does not leak into later
        // tests.
        resetBuildVariables();
        startNewRun();
      }
    },
  );
});

describe('the stored snapshot', () => {
  test('holds the user record only, and a restore rebuilds it', () => {
    const store = storeWith({reference: 'USR-1', firstName: 'Ada', serverOnly: 'x'});
    store.idCardFrontScan = 'data:image/png;base64,AAAA';

    // The JSON round trip turns the record into plain data, as storage would, so the instance
    // check below proves that the restore builds a User again.
    const snapshot = JSON.parse(JSON.stringify(store.persistedSnapshot()));
    expect(Object.keys(snapshot)).toEqual(['user']);
    expect(snapshot.user).not.toHaveProperty('serverOnly');

    const restored = new RegisterStore({} as Stores);
    restored.restoreSnapshot(snapshot);
    expect(restored.user).toBeInstanceOf(User);
    expect(restored.userFullName).toBe('Ada');
    expect(restored.idCardFrontScan).toBeUndefined();
  });

  test('a damaged snapshot keeps the current record', () => {
    const store = storeWith({reference: 'USR-1'});
    store.restoreSnapshot({user: 'garbage'});
    expect(store.user.reference).toBe('USR-1');
  });

  test('computed values follow a replaced record', () => {
    const store = storeWith({firstName: 'Ada'});
    const names: string[] = [];
    // autorun runs once at once and records Ada, then again when the restore replaces the record.
    // A getter that kept watching the old record would leave the list at one entry.
    const stop = autorun(() => names.push(store.userFullName));

    store.restoreSnapshot({user: {firstName: 'Eve'}});

    stop();
    expect(names).toEqual(['Ada', 'Eve']);
  });
});
