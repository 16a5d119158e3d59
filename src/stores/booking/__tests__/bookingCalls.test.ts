/*
 * Runs the booking handlers of a real store against a test backend and checks both ends of each
 * call: the request that went out and the state left in the store. Before a test the backend, the
 * seed, the fakes and the stored partner code are reset, and then a new store is built. A test
 * arranges its case by writing store fields, changing the seed or making a route fail, calls one
 * handler, and reads the recorded requests, events and log lines. Quotes only price a change,
 * while confirmations also record the result and refresh rentals and guides.
 */
import moment from 'moment-timezone';
import {createBackend} from '../../../../test/backend';
import {
  addReserveRoutes,
  defaultReserveSeed,
  proposalBooking,
  type ReserveSeed,
} from '../../../../test/backend/reserve';
import {addRemoteDataRoutes} from '../../../../test/backend/routes';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {initialiseConfiguration} from '../../../config';
import type {ReserveBooking} from '../../../model/reserve/booking';
import {fakeAnalytics, resetFakeAnalytics} from '../../../platform/analytics/fake';
import {fakeCardPayments, resetFakeCardPayments} from '../../../platform/cardPayments/fake';
import {keyValueStorage} from '../../../platform/storage';
import {resetFakeToast} from '../../../platform/toast/fake';
import {PARTNER_CODE_KEY, PARTNER_CODE_TIME_KEY} from '../../../services/deepLinks';
import {remoteLogger} from '../../../services/logger';
import type {BookingMode, BookingStore} from '../../BookingStore';
import {Stores} from '../../RootStore';

// No factory is given here, so the logger's functions are mocks whose recorded calls the tests
// read back.
jest.mock('../../../services/logger');
// Jest lifts these calls above the imports, so each factory has to call require itself instead of
// using an imported name. It returns the same fake module that the test imports, which is why an
// outcome set in a test reaches the store's code.
jest.mock('../../../platform/cardPayments', () => require('../../../platform/cardPayments/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));

const backend = createBackend();
answerSuiteFrom(backend);

let seed: ReserveSeed;
let store: BookingStore;

/**
 * Without extras the booking supplies P-1, L-1, VM-1 and the schedule from 2027-01-04T10:00 to
 * 2027-01-06T10:00, which the expected paths and queries below are made of.
 */
const booking = (reference = 'B-1', extra: Record<string, unknown> = {}) =>
  proposalBooking(reference, extra) as ReserveBooking;

/** A store made after the stored partner code (if any) was written, as at start-up. */
async function makeStore(): Promise<BookingStore> {
  const made = new Stores().bookingStore;
  // The stored code is read asynchronously. Without this wait a test could call a handler before
  // the code is known.
  await made.bookingHandlers.partnerCodeRead;
  return made;
}

/**
 * A function and not a constant, because the store is replaced before each test and once more
 * inside the partner code tests.
 */
const handlers = () => store.bookingHandlers;
/**
 * Paths are decoded so that times read 10:00 and not 10%3A00. The query is not part of them and is
 * checked separately through lastQuery.
 */
const calls = () =>
  backend.received.map(request => request.method + ' ' + decodeURIComponent(request.path));
/**
 * Looks at GET requests only and throws when there was none, so a missing call fails the test
 * here.
 */
const lastQuery = () => backend.requests('GET').at(-1)!.query;
const events = () => fakeAnalytics.events.map(event => event.name);

// The configuration is loaded once, before the first store is made.
beforeAll(async () => {
  await initialiseConfiguration();
});

beforeEach(async () => {
  await freshRun();
  backend.reset();
  // The routes receive this object and tests change its fields afterwards, so the answers follow
  // those changes. Assigning a new object to `seed` inside a test would leave the routes with the
  // old one.
  seed = defaultReserveSeed();
  addReserveRoutes(backend, seed);
  addRemoteDataRoutes(backend);
  resetFakeCardPayments();
  resetFakeAnalytics();
  resetFakeToast();
  // Clears the recorded calls of the logger mock, since some tests compare its calls exactly or
  // take the first one.
  jest.clearAllMocks();
  // Both keys must be gone before the store is made, because it reads them at creation. A code
  // left by an earlier test would otherwise turn up as voucherOrPartnerCode in later queries.
  await keyValueStorage.removeItem(PARTNER_CODE_KEY);
  await keyValueStorage.removeItem(PARTNER_CODE_TIME_KEY);
  store = await makeStore();
});

describe('the partner code of a "book" link', () => {
  // The limit is seven days. A code of 6 days 23 hours is an hour inside it and is sent; one
  // stored exactly 7 days before the table was built is already too old when it is read. A time
  // that cannot be parsed counts as expired, not as fresh.
  test.each([
    ['6 days 23 hours ago', moment().subtract(6, 'days').subtract(23, 'hours').format(), 'PARTNER'],
    ['7 days ago', moment().subtract(7, 'days').format(), undefined],
    ['at a time that does not parse', 'yesterday', undefined],
  ])('stored %s', async (_, time, sent) => {
    await keyValueStorage.setItem(PARTNER_CODE_KEY, 'PARTNER');
    await keyValueStorage.setItem(PARTNER_CODE_TIME_KEY, time);
    // The store from beforeEach looked at storage while it was empty, so a second one is needed to
    // pick up the code just written.
    store = await makeStore();
    store.selectedStartAt = moment('2027-01-04T10:00');
    store.selectedEndAt = moment('2027-01-06T10:00');

    await handlers().getProposedBookings();

    expect(lastQuery().voucherOrPartnerCode).toBe(sent);
    // Other info lines may be logged too, so only those with this tag are compared. A usable code
    // is reported exactly once and an expired one not at all.
    const detected = (remoteLogger.info as jest.Mock).mock.calls.filter(
      ([tag]) => tag === 'Prepare booking actions',
    );
    expect(detected).toEqual(
      sent ? [['Prepare booking actions', 'partnerCode detected: PARTNER']] : [],
    );
  });
});

describe('getProposedBookings', () => {
  test('without both times it asks nothing and changes nothing', async () => {
    // Only the start is set. The missing end makes the handler resolve null before any request,
    // without rejecting.
    store.selectedStartAt = moment('2027-01-04T10:00');
    await expect(handlers().getProposedBookings()).resolves.toBeNull();
    expect(backend.received).toEqual([]);
    expect(store.proposedBookings).toEqual([]);
  });

  test('sends the times in their own zone and the booking being changed; keeps the answer', async () => {
    // 09:00Z is 10:00 in Paris in January, and the path below carries 10:00 without an offset.
    // Converting to UTC or to the zone of the machine could book the wrong hour.
    store.selectedStartAt = moment.tz('2027-01-04T09:00Z', 'Europe/Paris');
    store.selectedEndAt = moment.tz('2027-01-06T09:00Z', 'Europe/Paris');
    store.editReference = 'R-9';
    store.selectedVehicle = {vehicleReference: '', vehicleModelReference: 'VM-1'} as never;

    const answer = await handlers().getProposedBookings();

    // Positions without a value stay as empty segments, so R-9 and the two times keep their places
    // in the path.
    expect(calls()).toEqual(['GET /reserve/bookings//R-9//2027-01-04T10:00/2027-01-06T10:00']);
    expect(lastQuery()).toEqual({vehicleModelReference: 'VM-1'});
    expect(answer?.bookings).toHaveLength(2);
    expect(store.proposedBookings.map(proposal => proposal.reference)).toEqual(['B-1', 'B-2']);
    expect(store.bookingPropositionScreen?.header?.title).toBe('Our offers');
    expect(store.isLoading).toBe(false);
  });
});

describe('updateSelectedBooking', () => {
  // Runs after the outer beforeEach, so the booking lands in the new store.
  beforeEach(() => {
    store.selectedBooking = booking('B-1', {alternative: {reference: 'ALT-1'}});
  });

  test('sends every chosen option, then selects the first priced booking', async () => {
    // Zero is a real choice and has to reach the query as '0'. A plain truthiness check would drop
    // it, and it must also still be 0 after the answer has been taken over.
    store.selectedMileage = 0;
    store.selectedInsurance = 'FULL';
    store.selectedDelivery = {type: 'delivery_address'};
    store.selectedDeliveryPosition = {
      address: '1 Main Street',
      position: {latitude: 49.6, longitude: 6.1},
    };
    store.voucherCode = 'WELCOME';
    store.shouldUseLoyalty = true;

    await expect(handlers().updateSelectedBooking()).resolves.toBe(true);

    expect(calls()).toEqual(['GET /reserve/bookings/P-1/L-1/2027-01-04T10:00/2027-01-06T10:00']);
    // The whole query is compared, so an additional parameter fails the test as well. Numbers and
    // the loyalty flag arrive as text, and the currency comes from the booking.
    expect(lastQuery()).toEqual({
      vehicleModelReference: 'VM-1',
      alternativeReference: 'ALT-1',
      priceCurrency: 'EUR',
      mileageValue: '0',
      insuranceValue: 'FULL',
      deliveryType: 'delivery_address',
      deliveryLatitude: '49.6',
      deliveryLongitude: '6.1',
      deliveryAddress: '1 Main Street',
      voucherOrPartnerCode: 'WELCOME',
      referralAmountUsed: 'true',
    });
    expect(store.selectedBooking?.reference).toBe('B-1');
    expect(store.selectedMileage).toBe(0);
    expect(events()).toEqual(['add_to_cart']);
  });

  test('a typed address never placed on the map goes without coordinates', async () => {
    // The old delivery has coordinates 1 and 2. The typed address replaces it as a whole: filling
    // in the missing position from the booking would send the new street with the old place on the
    // map.
    store.selectedBooking = booking('B-1', {
      options: {deliveries: {type: 'delivery_address', value: 'Old', latitude: 1, longitude: 2}},
    });
    store.selectedDeliveryPosition = {address: 'New street 4'};

    await handlers().updateSelectedBooking();

    expect(lastQuery()).toMatchObject({deliveryAddress: 'New street 4'});
    expect(lastQuery()).not.toHaveProperty('deliveryLatitude');
    expect(lastQuery()).not.toHaveProperty('deliveryLongitude');
  });

  test("without a delivery position of its own the booking's delivery is sent", async () => {
    // The store has no delivery choice here, so type, address and both coordinates all come from
    // the booking's own options.
    store.selectedBooking = booking('B-1', {
      options: {deliveries: {type: 'bay', value: 'Bay 3', latitude: 1.5, longitude: 2.5}},
    });

    await handlers().updateSelectedBooking();

    expect(lastQuery()).toMatchObject({
      deliveryType: 'bay',
      deliveryAddress: 'Bay 3',
      deliveryLatitude: '1.5',
      deliveryLongitude: '2.5',
    });
  });

  // A voucher is sent only when it is marked valid; otherwise the partner code takes its place.
  // With 'NOPE' and the flag false, for example, PARTNER goes out.
  test.each([
    ['a valid voucher', 'WELCOME', true, 'WELCOME'],
    ['an invalid voucher', 'NOPE', false, 'PARTNER'],
    ['an empty voucher', '', true, 'PARTNER'],
  ])('with %s the code sent is %s', async (_, code, valid, sent) => {
    // Set directly on the handlers, which skips storage and the age check.
    handlers().defaultPartnerCode = 'PARTNER';
    store.voucherCode = code;
    store.isVoucherCodeValid = valid;
    await handlers().updateSelectedBooking();
    expect(lastQuery().voucherOrPartnerCode).toBe(sent);
  });

  // The arrange functions run inside the test, because `seed` has no value yet while this table is
  // built. An answer without bookings passes on the backend's own text, while a failed call leaves
  // a fixed message key.
  test.each([
    [
      'no booking in the answer',
      () => (seed.proposals = {bookings: [], bookingMessage: 'Sold out'}),
      'Sold out',
    ],
    ['a failed call', () => backend.fail('GET', '*'), 'reserve:errorCarBoxMessage'],
  ])('%s resolves false with the message and no booking', async (_, arrange, message) => {
    arrange();
    await expect(handlers().updateSelectedBooking()).resolves.toBe(false);
    // The earlier booking is dropped and not kept, so no outdated price stays selected.
    expect(store.selectedBooking).toBeNull();
    expect(store.bookingMessage).toBe(message);
    expect(store.isLoading).toBe(false);
  });

  test('without a selected booking nothing is asked', async () => {
    store.selectedBooking = null;
    await expect(handlers().updateSelectedBooking()).resolves.toBe(false);
    expect(backend.received).toEqual([]);
  });
});

describe('setPayment', () => {
  // A payment left from an earlier choice. The OLD values show what setPayment takes away, and
  // `keep` shows that fields it does not manage survive.
  const paid = {
    creditCardReference: 'OLD',
    creditCardScanned: true,
    method: 'OLD',
    postPaidCompanyReference: 'CO-OLD',
    keep: 'this',
  };

  test('a selected company wins and no card field goes with it', () => {
    store.selectedBooking = booking('B-1', {payment: paid});
    store.paymentOptions = {userCreditCards: [], postPaidCompany: {reference: 'CO-1'}};
    // A company and a card are both chosen. The company takes precedence, and the old card
    // reference, scan flag and method lose their values along with the old company reference.
    store.selectedPostPaidCompanyReference = 'CO-1';
    store.selectedCreditCardRef = 'CARD-1';

    handlers().setPayment();

    expect(store.selectedBooking?.payment).toEqual({
      postPaidCompanyReference: 'CO-1',
      keep: 'this',
    });
  });

  // The flag is true only when the scan record names the chosen card. CARD-2 is chosen here, so a
  // record for CARD-1 gives false, just like no record at all.
  test.each([
    ['scanned on the phone', {ref: 'CARD-2', scanned: true}, true],
    ['scanned, but another card', {ref: 'CARD-1', scanned: true}, false],
    ['not scanned', null, false],
  ])('a card %s', (_, scanned, flag) => {
    store.selectedBooking = booking('B-1', {payment: paid});
    store.selectedCreditCardRef = 'CARD-2';
    store.selectedCreditCardScanned = scanned;

    handlers().setPayment();

    // The card reference is written to `method` as well, and the company reference of the earlier
    // payment is gone.
    expect(store.selectedBooking?.payment).toEqual({
      creditCardReference: 'CARD-2',
      method: 'CARD-2',
      creditCardScanned: flag,
      keep: 'this',
    });
  });
});

describe('confirmBooking', () => {
  // confirmBooking sends the selected booking with a payment built from the chosen card, so the
  // tests need both.
  beforeEach(() => {
    store.selectedBooking = booking('B-1');
    store.selectedCreditCardRef = 'CARD-1';
  });

  test('books, records the alternative schedule, refreshes rentals then guides', async () => {
    // One hour later than the booked schedule. Because isScheduleChanged is true, the confirmation
    // records 11:00 and not the 10:00 of the booking.
    const altSchedule = {startAt: '2027-01-04T11:00', endAt: '2027-01-06T11:00'};
    seed.confirmation = {
      booking: booking('R-1', {alternative: {isScheduleChanged: true, schedule: altSchedule}}),
      confirmationBackgroundImageUrl: '/done.png',
    };
    // Holds the answer back so that the loading state can be seen during the call. The promise is
    // awaited only after release, otherwise the test would wait for itself.
    const release = backend.hold('POST', '/reserve/bookings');

    const confirming = handlers().confirmBooking();
    // Checked without any await in between, so the flag has to be raised synchronously when the
    // call begins.
    expect(store.isLoading).toBe(true);
    release();

    await expect(confirming).resolves.toBe(true);
    // The order matters: the refreshes come after the booking, rentals before guides.
    expect(calls()).toEqual([
      'POST /reserve/bookings',
      'GET /drive/rentals',
      'GET /support/guides',
    ]);
    expect(backend.received[0].body).toMatchObject({
      reference: 'B-1',
      payment: {creditCardReference: 'CARD-1', method: 'CARD-1', creditCardScanned: false},
    });
    expect(store.bookingConfirmation).toEqual({
      confirmationBackgroundImageUrl: '/done.png',
      booking: {reference: 'R-1', schedule: altSchedule},
    });
    expect(events()).toEqual(['purchase']);
    // The answer asks for no bank step, so the process is skipped and that is logged.
    expect(remoteLogger.info).toHaveBeenCalledWith('3dSecure', 'process skipped (not required)');
    expect(store.isLoading).toBe(false);
  });

  // The booking already exists when the refreshes start, so their errors must not turn a
  // successful booking into a reported failure.
  test('a failed refresh does not change the result', async () => {
    backend.fail('GET', '/drive/rentals');
    backend.fail('GET', '/support/guides');
    await expect(handlers().confirmBooking()).resolves.toBe(true);
    expect(store.bookingConfirmation?.booking.reference).toBe('R-1');
  });

  // A successful answer that lacks its booking is treated like a network or server error. In each
  // case the single POST is neither repeated nor followed by the refreshes.
  test.each([
    ['no network', () => backend.drop('POST', '/reserve/bookings')],
    ['a time-out', () => backend.timeOut('POST', '/reserve/bookings')],
    ['401', () => backend.fail('POST', '/reserve/bookings', {status: 401})],
    ['500', () => backend.fail('POST', '/reserve/bookings', {status: 500})],
    ['an answer without booking', () => (seed.confirmation = {reference: 'R-1'})],
  ])('%s resolves false and records nothing', async (_, arrange) => {
    arrange();
    await expect(handlers().confirmBooking()).resolves.toBe(false);
    expect(store.bookingConfirmation).toBeNull();
    expect(store.isLoading).toBe(false);
    expect(calls()).toEqual(['POST /reserve/bookings']);
  });
});

describe('3-D Secure', () => {
  // Spread over a normal answer, these two fields make it ask for authentication.
  const asking = {paymentIntentRequireAction: true, paymentIntentClientSecret: 'pi_1_secret_x'};

  // The mode decides which endpoint gets both the first call and the repeated one. Only 'create'
  // has no reference of an existing booking.
  test.each<[BookingMode, string | null, string]>([
    ['create', null, 'POST /reserve/bookings'],
    ['extend', 'R-1', 'PUT /reserve/bookings/R-1/duration'],
    ['addAdditionalDrivers', 'R-1', 'PUT /reserve/bookings/R-1/additionalDrivers'],
    ['update', 'R-1', 'PUT /reserve/bookings/R-1'],
  ])(
    'in mode %s a passed authentication sends the call again with the intent',
    async (mode, reference, call) => {
      store.bookingMode = mode;
      store.editReference = reference;
      store.selectedBooking = booking('B-1');
      store.paymentOptions = {userCreditCards: [], paymentPublicApi: 'pk_test_location'};
      // Confirming additional drivers needs their numbers in the store; the other modes leave the
      // option unset.
      if (mode === 'addAdditionalDrivers') {
        store.additionalDriverOption = {value: ['+352621000111']};
      }
      const first = mode === 'create' ? seed.confirmation : seed.change;
      const settled = {...first};
      // the first answer asks for the bank, the repeated one is settled
      let asked = false;
      // Replaces the seeded route for this call. The first request gets the answer with the
      // `asking` fields and later ones the settled answer, so a handler that repeats the call once
      // comes to an end.
      backend.route(call.split(' ')[0], call.split(' ')[1], () => {
        const body = asked ? settled : {...first, ...asking};
        asked = true;
        return {status: 200, body};
      });
      // The id the fake card service hands back after a passed authentication. It has to appear as
      // payment.intent in the second request.
      fakeCardPayments.paymentIntentId = 'pi_1';

      // Extending and adding drivers share one confirm method, while creating and updating each
      // have their own.
      const confirm =
        mode === 'create'
          ? handlers().confirmBooking()
          : mode === 'update'
          ? handlers().confirmUpdateBooking()
          : handlers().confirmExtendBooking();

      await expect(confirm).resolves.toBe(true);
      expect(fakeCardPayments.lastClientSecret).toBe('pi_1_secret_x');
      // The key comes from the loaded payment options, and it is set once although the booking is
      // sent twice.
      expect(fakeCardPayments.publishableKeys).toEqual(['pk_test_location']);
      const sent = backend.requests(call.split(' ')[0], call.split(' ')[1]);
      // Exactly two requests: the one that was asked to authenticate and the one carrying the
      // intent.
      expect(sent).toHaveLength(2);
      expect((sent[1].body as ReserveBooking).payment?.intent).toBe('pi_1');
      expect(store.selectedBooking?.payment?.intent).toBe('pi_1');
    },
  );

  // Backing out and being turned down by the bank end the same way: no second POST, no
  // confirmation, and a payment still holding just the card fields, ready for another try.
  test.each(['cancel', 'refuse'] as const)(
    'a %s ends false, warned, the booking without intent',
    async outcome => {
      store.selectedBooking = booking('B-1');
      store.selectedCreditCardRef = 'CARD-1';
      seed.confirmation = {...seed.confirmation, ...asking};
      fakeCardPayments.outcome = outcome;

      await expect(handlers().confirmBooking()).resolves.toBe(false);

      expect(calls()).toEqual(['POST /reserve/bookings']);
      expect(store.selectedBooking?.payment).toEqual({
        creditCardReference: 'CARD-1',
        method: 'CARD-1',
        creditCardScanned: false,
      });
      expect(store.bookingConfirmation).toBeNull();
      expect(store.isLoading).toBe(false);
      // Takes the first warning and throws if there is none. The pattern also requires some reason
      // after the colon.
      const [warning] = (remoteLogger.warn as jest.Mock).mock.calls;
      expect(warning[0]).toBe('3dSecure');
      expect(warning[1]).toMatch(/^process canceled by customer or rejected by his bank: .+/);
      // the secret reaches the card service only
      const logged = JSON.stringify([
        (remoteLogger.info as jest.Mock).mock.calls,
        (remoteLogger.warn as jest.Mock).mock.calls,
      ]);
      // The client secret 'pi_1_secret_x' contains this word, so finding it anywhere in the info
      // or warn calls means the secret was logged. The tag '3dSecure' does not match it.
      expect(logged).not.toContain('secret');
    },
  );
});

describe('changes of a booking', () => {
  // R-1 becomes the booking reference in the paths of the calls below.
  beforeEach(() => {
    store.editReference = 'R-1';
  });

  test('an update is confirmed, recorded and followed by the refreshes', async () => {
    store.bookingMode = 'update';
    store.selectedBooking = booking('R-1');
    // Changes answer under `updatedBooking`, not `booking`. This one has no alternative schedule,
    // so the booking's own schedule is recorded.
    seed.change = {updatedBooking: booking('R-1'), confirmationBackgroundImageUrl: '/u.png'};

    await expect(handlers().confirmUpdateBooking()).resolves.toBe(true);

    expect(calls()).toEqual([
      'PUT /reserve/bookings/R-1',
      'GET /drive/rentals',
      'GET /support/guides',
    ]);
    expect(store.bookingConfirmation).toEqual({
      confirmationBackgroundImageUrl: '/u.png',
      booking: {reference: 'R-1', schedule: booking().schedule},
    });
  });

  test('an answer without updatedBooking is false: no record, no refresh', async () => {
    store.selectedBooking = booking('R-1');
    // The call itself succeeds, but without updatedBooking there is nothing to confirm, so the
    // refreshes are left out too.
    seed.change = {reference: 'R-1'};
    await expect(handlers().confirmUpdateBooking()).resolves.toBe(false);
    expect(calls()).toEqual(['PUT /reserve/bookings/R-1']);
    expect(store.bookingConfirmation).toBeNull();
  });

  test('an extension quote moves its amounts into the price; a failed one shows the error', async () => {
    store.selectedEndAt = moment('2027-01-08T10:00');
    // The backend puts these amounts on the booking itself; the handler moves them into `price`,
    // where the store's readers find them.
    seed.change = {updatedBooking: booking('R-1', {previousPriceAmount: 120, remainingAmount: 30})};

    await expect(handlers().getExtendDurationBooking()).resolves.toBe(true);
    // Compares the raw url, because the new end travels in the query, which calls() leaves out.
    expect(backend.received[0].url).toBe('/reserve/bookings/R-1/duration?endAt=2027-01-08T10%3A00');
    expect(store.errorMessage).toBe(false);
    expect(store.selectedBooking?.price).toMatchObject({
      previousPriceAmount: 120,
      remainingAmount: 30,
    });
    expect(events()).toEqual(['add_to_cart']);

    backend.fail('GET', '*');
    // A failed quote also resolves true, so the result does not tell success from failure. The
    // difference is in the store: errorMessage is set and the earlier quote is cleared.
    await expect(handlers().getExtendDurationBooking()).resolves.toBe(true);
    expect(store.errorMessage).toBe(true);
    expect(store.selectedBooking).toBeNull();
    // Quotes change nothing on the backend, so no rentals are fetched after them.
    expect(calls()).not.toContain('GET /drive/rentals');
  });

  test('an additional-drivers quote sends the numbers; the confirmation uses its PUT', async () => {
    await expect(handlers().getExtendAdditionalDrivers(['+33611', '+33622'])).resolves.toBe(true);
    // The numbers go out as one text joined by semicolons: '+33611' and '+33622' become
    // '+33611;+33622'.
    expect(backend.received[0].query).toEqual({additionalDriversValue: '+33611;+33622'});
    store.additionalDriverOption = {value: ['+33611']};

    await expect(handlers().confirmExtendBooking()).resolves.toBe(true);
    expect(calls()).toContain('PUT /reserve/bookings/R-1/additionalDrivers');
  });

  // Unlike an update, a cancellation counts as done even when the answer holds no booking, and
  // both refreshes still run. Only the confirmation record depends on canceledBooking.
  test.each([
    ['with', {canceledBooking: booking('R-1'), confirmationBackgroundImageUrl: '/c.png'}, 'R-1'],
    ['without', {}, undefined],
  ])(
    'a cancellation answered %s its booking is true; only then recorded',
    async (_, body, recorded) => {
      seed.cancellation = body;
      await expect(handlers().confirmCancelBooking()).resolves.toBe(true);
      expect(calls()).toEqual([
        'PUT /reserve/bookings/R-1/cancel',
        'GET /drive/rentals',
        'GET /support/guides',
      ]);
      expect(store.bookingConfirmation?.booking.reference).toBe(recorded);
    },
  );

  test('the cancellation preview carries its fees in the price', async () => {
    // A negative remaining amount keeps its sign on the way into the price.
    seed.cancellation = {canceledBooking: booking('R-1', {feesAmount: 10, remainingAmount: -110})};
    await expect(handlers().getCanceledBooking()).resolves.toBe(true);
    expect(store.selectedBooking?.price).toMatchObject({feesAmount: 10, remainingAmount: -110});
  });

  // An option holding only labels gives false, since there are no numbers to show. The first case
  // leaves the seed as it is, with one driver.
  test.each([
    ['an option', (given: ReserveSeed) => given, true, ['+352621000111']],
    [
      'an option without value',
      (given: ReserveSeed) => (given.currentAdditionalDrivers = {additionalDrivers: {labels: {}}}),
      false,
      undefined,
    ],
  ])('current additional drivers: %s', async (_, arrange, result, value) => {
    arrange(seed);
    await expect(handlers().getCurrentAdditionalDrivers()).resolves.toBe(result);
    expect(store.additionalDriverOption?.value).toEqual(value);
  });
});
