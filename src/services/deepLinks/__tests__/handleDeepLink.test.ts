// Feeds links to the handler and checks what each action sets off: a referral post, a stored
// partner code with a new booking, a navigation, or just a warning. The stores are small fakes
// that record their calls, and navigation is replaced by a spy, so no screen is needed. A second
// concern runs through the later tests: log entries may describe a link by field names, kinds and
// lengths, but must not carry its values. Recorded calls, the booking counter and the storage
// outlive a test, so they are cleared before each one.
jest.mock('../../logger', () => ({
  remoteLogger: {
    debug: jest.fn(async () => {}),
    info: jest.fn(async () => {}),
    success: jest.fn(async () => {}),
    warn: jest.fn(async () => {}),
    error: jest.fn(async () => {}),
    fatal: jest.fn(async () => {}),
  },
}));

import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from 'moment';
import {Routes} from '../../../navigation/Routes';
import {BookingStore} from '../../../stores/BookingStore';
import type {Stores} from '../../../stores/RootStore';
import {keyValueStorage} from '../../../platform/storage';
import {remoteLogger} from '../../logger';
import {NavigationService} from '../../navigation';
import {handleDeepLink, PARTNER_CODE_KEY, PARTNER_CODE_TIME_KEY} from '../handleDeepLink';

/**
 * Replaced once for the whole file; clearAllMocks forgets the recorded calls but keeps this empty
 * implementation.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

/**
 * Records the referral before it answers, so a post that fails is still visible. An Error as the
 * answer makes the call reject.
 */
function fakeRegisterStore(answer: boolean | Error = true) {
  const posted: unknown[] = [];
  return {
    posted,
    async postUserReferral(referral: object) {
      posted.push(referral);
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    },
  };
}

/**
 * Counts the new bookings across the one bookingStore that all the fake stores share, hence the
 * reset before each test.
 */
let bookingStarts = 0;
const bookingStore = {
  async startCreate() {
    bookingStarts += 1;
  },
};
const storesWith = (registerStore: {postUserReferral(referral: object): Promise<boolean>}) => ({
  registerStore,
  bookingStore,
});

/**
 * Lets promise work run that a test does not hold a promise for.
 */
async function flush() {
  await new Promise<void>(resolve => setImmediate(() => resolve()));
}

beforeEach(async () => {
  jest.clearAllMocks();
  bookingStarts = 0;
  await AsyncStorage.clear();
});

test('a referral posts the action and the reference alone, then runs the callback, whatever the answer', async () => {
  // Accepted, turned down and rejected. In the last case the handler itself must still resolve, or
  // the await would fail the test.
  for (const answer of [true, false, new Error('offline')]) {
    const store = fakeRegisterStore(answer);
    const done = jest.fn();
    await handleDeepLink(
      'https://link.example/?action=refer&referrerExternalReference=EXT-9&campaign=spring',
      storesWith(store),
      done,
    );
    // the link's other members stay out of the request
    expect(store.posted).toEqual([{action: 'refer', referrerExternalReference: 'EXT-9'}]);
    expect(done).toHaveBeenCalledTimes(1);
  }
});

test('the callback waits for the referral post', async () => {
  // Filled in when the handler posts the referral, so the test decides when the post ends.
  let answer: (ok: boolean) => void = () => {};
  const store = {postUserReferral: () => new Promise<boolean>(resolve => (answer = resolve))};
  const done = jest.fn();
  const handled = handleDeepLink(
    'x://?action=refer&referrerExternalReference=E',
    storesWith(store),
    done,
  );
  // Gives a callback that does not wait the chance to run, so that the next check would catch it.
  await flush();
  expect(done).not.toHaveBeenCalled();
  answer(true);
  await handled;
  expect(done).toHaveBeenCalledTimes(1);
});

test('a booking link keeps the partner code with the time and starts a new booking', async () => {
  const before = moment();
  await handleDeepLink('x://?action=book&partnerCode=PARTNER42', storesWith(fakeRegisterStore()));
  await flush();

  expect(await keyValueStorage.getItem(PARTNER_CODE_KEY)).toBe('PARTNER42');
  const stored = moment(await keyValueStorage.getItem(PARTNER_CODE_TIME_KEY), moment.ISO_8601);
  expect(stored.isValid()).toBe(true);
  // Compared by whole seconds, so a time stored without milliseconds passes too: 10:00:00 counts
  // as not before 10:00:00.700.
  expect(stored.isSameOrAfter(before, 'second')).toBe(true);
  expect(bookingStarts).toBe(1);
  // The handler leaves the navigation to startCreate, which does nothing in this fake; the last
  // test runs the real store and sees the screen open.
  expect(navigate).not.toHaveBeenCalled();
});

// A missing code and an empty one are treated alike: neither overwrites the stored code, and the
// booking starts all the same.
test.each(['x://?action=book', 'x://?action=book&partnerCode='])(
  'a booking link without a code (%s) keeps the code stored earlier',
  async url => {
    await keyValueStorage.setItem(PARTNER_CODE_KEY, 'EARLIER');
    await handleDeepLink(url, storesWith(fakeRegisterStore()));
    await flush();
    expect(await keyValueStorage.getItem(PARTNER_CODE_KEY)).toBe('EARLIER');
    expect(bookingStarts).toBe(1);
  },
);

// The rental guide receives all members of the link, the action included, while the charger screen
// gets the reference alone. An empty reference has to arrive as undefined, not as an empty text.
test.each([
  ['x://?action=find&rental=R1', Routes.RentalGuide, {action: 'find', rental: 'R1'}],
  ['x://?action=guideToCharger&chargerReference=CH-7', Routes.Chargers, {chargerReference: 'CH-7'}],
  ['x://?action=guideToCharger', Routes.Chargers, {chargerReference: undefined}],
  ['x://?action=guideToCharger&chargerReference=', Routes.Chargers, {chargerReference: undefined}],
])('%s opens %s', async (url, route, params) => {
  await handleDeepLink(url, storesWith(fakeRegisterStore()));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith(route, params);
});

// The last link has no query at all and must end in the same single warning.
test.each(['x://?action=dance', 'x://?other=1', 'x://plain'])(
  'an unknown action (%s) is only logged as a warning',
  async url => {
    const store = fakeRegisterStore();
    await handleDeepLink(url, storesWith(store));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.posted).toEqual([]);
    expect(remoteLogger.warn).toHaveBeenCalledTimes(1);
  },
);

test('log entries name the action and the fields but carry none of the values', async () => {
  const links = [
    'x://?action=refer&referrerExternalReference=PERSON-REF-123',
    'x://?action=book&partnerCode=SECRET-CODE-9&email=jo%40mail.example',
    'x://?action=find&phone=%2B4915100000',
    'x://?action=unknown&token=TOKEN-XYZ',
  ];
  for (const url of links) {
    await handleDeepLink(url, storesWith(fakeRegisterStore()));
  }
  const logged = JSON.stringify([
    jest.mocked(remoteLogger.info).mock.calls,
    jest.mocked(remoteLogger.warn).mock.calls,
  ]);
  // The phone number is searched without its plus sign, so it would be found in encoded and in
  // decoded form.
  for (const value of ['PERSON-REF-123', 'SECRET-CODE-9', 'jo@mail', '4915100000', 'TOKEN-XYZ']) {
    expect(logged).not.toContain(value);
  }
  // The first entry belongs to the referral, the first link of the list. Lengths stand in for the
  // values: "refer" gives text(5) and "PERSON-REF-123" gives text(14).
  expect(jest.mocked(remoteLogger.info).mock.calls[0]).toEqual([
    'deepLinkService.useDeepLinkService.action refer',
    'postUserReferral',
    {
      action: 'refer',
      fields: ['action', 'referrerExternalReference'],
      kinds: {action: 'text(5)', referrerExternalReference: 'text(14)'},
    },
  ]);
});

// Lengths count the decoded text, so the action of the first row has 15 characters although its
// encoded form has 17. In the second row the member's name is itself private and is logged as
// "(other)", and a repeated member shows only how many values it had.
test.each([
  ['an unknown action', 'x://?action=jo%40mail.example', {action: 'text(15)'}],
  ['a name that is a value', 'x://?jo%40mail.example', {'(other)': 'text(0)'}],
  [
    'a repeated member',
    'x://?action=find&rental=R1&rental=R2',
    {action: 'text(4)', rental: 'list(2)'},
  ],
])('%s is logged by kind and length only', async (_case, url, kinds) => {
  await handleDeepLink(url, storesWith(fakeRegisterStore()));

  const logged = [
    ...jest.mocked(remoteLogger.info).mock.calls,
    ...jest.mocked(remoteLogger.warn).mock.calls,
  ];
  // One entry over both levels, so no second line can slip a value past the checks below.
  expect(logged).toHaveLength(1);
  expect(logged[0][2]).toMatchObject({kinds});
  expect(JSON.stringify(logged)).not.toMatch(/jo@mail|R1|R2/);
});

test('a booking link after an abandoned change opens a new booking, not the change', async () => {
  const bookings = new BookingStore({} as Stores);
  // Left over from a change the user did not finish; starting from the link has to replace it.
  bookings.bookingMode = 'update';
  await handleDeepLink('x://?action=book&partnerCode=P1', {
    registerStore: fakeRegisterStore(),
    bookingStore: bookings,
  });
  expect(bookings.bookingMode).toBe('create');
  expect(navigate).toHaveBeenCalledWith(Routes.BookingCreate);
  // the link's members are no route parameters
  expect(navigate.mock.calls.flat()).not.toContainEqual(
    expect.objectContaining({partnerCode: 'P1'}),
  );
});
