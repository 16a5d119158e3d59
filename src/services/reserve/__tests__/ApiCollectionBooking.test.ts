/*
 * Runs the booking calls through to a simulated back end and checks both ends: the value the
 * caller gets and the request that arrived. The routes answer from a seed that the tests share
 * with them, so a test first changes the seed or makes the back end fail, then calls, then
 * compares. Successful calls are measured against the seed's own records, failed ones against the
 * fixed fallback. The setup renews the seed and the toast record before each test, so a spoiled
 * answer does not reach the next one.
 */
import {createBackend} from '../../../../test/backend';
import {collectUnhandledRejections} from '../../../../test/backend/problems';
import {
  addReserveRoutes,
  defaultReserveSeed,
  type ReserveSeed,
} from '../../../../test/backend/reserve';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {ApiCollectionBooking} from '../ApiCollectionBooking';

// Jest lifts these calls above the imports, so a factory cannot use imported names and has to
// require the fake itself. The toast fake is the module that `shownToasts` is imported from, which
// lets the tests read what the app's code showed.
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

/**
 * Replaced before each test, so read it inside a test or a callback; a value taken while the
 * tables are built would belong to an older seed.
 */
let seed: ReserveSeed = defaultReserveSeed();
const backend = createBackend();
const unhandled = collectUnhandledRejections();

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  seed = defaultReserveSeed();
  // The routes are given this very object. Tests therefore change its members and do not assign a
  // new seed, which the routes would not see.
  addReserveRoutes(backend, seed);
  resetFakeToast();
});

const search = {
  productReference: 'P-1',
  locationReference: 'L-1',
  startAt: '2027-01-04T10:00',
  endAt: '2027-01-06T10:00',
};

/** The one request the back end received, as it was sent. */
function onlyRequest() {
  // The count comes first, so a repeated or missing request fails here instead of passing on its
  // first entry.
  expect(backend.received).toHaveLength(1);
  const [request] = backend.received;
  expect(request.base).toMatch(/\/api\/v4$/);
  // The pattern above would also accept a base ending in /public/api/v4, so the public one is
  // ruled out separately.
  expect(request.base).not.toContain('/public/');
  return request;
}

describe('proposals', () => {
  test('a search without options ends in a bare "?" and gives the body unchanged', async () => {
    const answer = await ApiCollectionBooking.getProposedBookings(search);

    expect(answer).toEqual(seed.proposals);
    expect(onlyRequest().url).toBe(
      '/reserve/bookings/P-1/L-1/2027-01-04T10%3A00/2027-01-06T10%3A00?',
    );
  });

  test('a booking being changed adds its reference; the server reads the times back', async () => {
    await ApiCollectionBooking.getProposedBookings(
      {...search, bookingReference: 'R-1'},
      {voucherOrPartnerCode: 'PARTNER', vehicleReference: 'V-1', vehicleModelReference: 'VM-1'},
    );

    const request = onlyRequest();
    // The booking reference sits between product and location. The query has its own fixed order:
    // the options were given with the voucher first, yet it comes last here.
    expect(request.url).toBe(
      '/reserve/bookings/P-1/R-1/L-1/2027-01-04T10%3A00/2027-01-06T10%3A00' +
        '?vehicleModelReference=VM-1&vehicleReference=V-1&voucherOrPartnerCode=PARTNER',
    );
    // Piece 0 is the empty text before the leading slash, which makes the booking reference piece
    // 4, the start piece 6 and the end piece 7.
    expect(decodeURIComponent(request.path.split('/')[7])).toBe('2027-01-06T10:00');
  });

  test('a reference cannot add a segment', async () => {
    await ApiCollectionBooking.getProposedBookings({...search, locationReference: 'L-1/../x?y'});

    // Seven pieces are the empty one before the first slash, then reserve, bookings, product,
    // location, start and end. The slashes inside the location must not show up as separators.
    expect(onlyRequest().path.split('/')).toHaveLength(7);
  });

  // The first two cases are answered, but with a body of the wrong shape; the other two fail as
  // requests. All four must look the same to the caller. The callbacks run inside the test, after
  // the setup has renewed the seed and the back end.
  test.each([
    ['without bookings', (s: ReserveSeed) => (s.proposals = {bookingMessage: 'x', screen: {}})],
    ['with bookings that are no list', (s: ReserveSeed) => (s.proposals = {bookings: 'B-1'})],
    ['failing', () => backend.fail('GET', '*')],
    ['out of reach', () => backend.drop('GET', '*')],
  ])('an answer %s gives the empty list with its message, and no toast', async (_case, spoil) => {
    spoil(seed);

    const answer = await ApiCollectionBooking.getProposedBookings(search);
    await unhandled.settled();

    expect(answer).toEqual({bookings: [], bookingMessage: 'reserve:errorCarBoxMessage'});
    expect(shownToasts).toEqual([]);
  });
});

describe('voucher validation', () => {
  test.each([
    ['a known code', 'WELCOME', true],
    ['an unknown code', 'NOPE', false],
    ['a code with "/" and "?" as one segment', 'AB/C?1', true],
  ])('%s', async (_case, code, valid) => {
    seed.validCodes.push('AB/C?1');

    const answer = await ApiCollectionBooking.validateCode('P-1', 'L-1', 'VM-1', 'S', 'E', code);

    expect(answer).toBe(valid);
    const request = onlyRequest();
    // Nine pieces with the code last, at index 8. Sent raw, 'AB/C?1' would be split at its slash
    // and cut at its question mark, so the last piece could not decode to the whole code.
    expect(request.path.split('/')).toHaveLength(9);
    expect(decodeURIComponent(request.path.split('/')[8])).toBe(code);
  });
});

describe('booking changes', () => {
  test('the drivers quote reaches the back end as the numbers it was given', async () => {
    const answer = await ApiCollectionBooking.getExtendBookingAdditionalDrivers('R-1', [
      '+352621000111',
      '+33612345678',
    ]);

    expect(answer).toEqual(seed.change);
    // The numbers travel as one value joined by semicolons. The plus signs are the delicate part:
    // a raw "+" in a query is commonly read as a blank, so they have to be encoded to arrive
    // intact.
    expect(onlyRequest().query).toEqual({additionalDriversValue: '+352621000111;+33612345678'});
  });

  test('the duration quote sends its end as the server reads it', async () => {
    await ApiCollectionBooking.getExtendBookingDuration('R-1', '2027-01-08T10:00+01:00');

    // The offset's plus sign carries the same risk as in the phone numbers: read as a blank, it
    // would no longer be a valid offset.
    expect(onlyRequest().query).toEqual({endAt: '2027-01-08T10:00+01:00'});
  });

  test('a cancellation is confirmed with an empty record', async () => {
    const answer = await ApiCollectionBooking.confirmCancelBooking('R-1');

    expect(answer).toEqual(seed.cancellation);
    const request = onlyRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'PUT',
      '/reserve/bookings/R-1/cancel',
      {},
    ]);
  });

  test('a booking sent back keeps the members the app does not read', async () => {
    const booking = {reference: 'R-1', serverOnly: {token: 'opaque'}, price: {amount: 1}};

    await ApiCollectionBooking.confirmUpdateBooking('R-1', booking);

    // The whole body is compared, so rebuilding the booking from known fields would fail here by
    // losing `serverOnly`.
    expect(onlyRequest().body).toEqual(booking);
  });
});

describe('failure results', () => {
  // Each call is wrapped in a function so that it starts after the time-out has been arranged, not
  // while the table is being built.
  test.each([
    ['getPaymentOptions', () => ApiCollectionBooking.getPaymentOptions('L-1'), null],
    ['confirmBooking', () => ApiCollectionBooking.confirmBooking({}), null],
    ['getExtendDurationRange', () => ApiCollectionBooking.getExtendDurationRange('R-1'), {min: ''}],
    [
      'getExtendBookingDuration',
      () => ApiCollectionBooking.getExtendBookingDuration('R-1', 'E'),
      null,
    ],
    [
      'confirmExtendBookingDuration',
      () => ApiCollectionBooking.confirmExtendBookingDuration('R-1', {}),
      null,
    ],
    ['confirmUpdateBooking', () => ApiCollectionBooking.confirmUpdateBooking('R-1', {}), null],
    ['getCanceledBooking', () => ApiCollectionBooking.getCanceledBooking('R-1'), null],
    ['confirmCancelBooking', () => ApiCollectionBooking.confirmCancelBooking('R-1'), null],
    ['getAdditionalDrivers', () => ApiCollectionBooking.getAdditionalDrivers('R-1'), null],
    [
      'getExtendBookingAdditionalDrivers',
      () => ApiCollectionBooking.getExtendBookingAdditionalDrivers('R-1', []),
      null,
    ],
    [
      'confirmExtendBookingAdditionalDrivers',
      () => ApiCollectionBooking.confirmExtendBookingAdditionalDrivers('R-1', {}),
      null,
    ],
    [
      'validateCode',
      () => ApiCollectionBooking.validateCode('P', 'L', 'M', 'S', 'E', 'WELCOME'),
      false,
    ],
  ])('%s on a time-out', async (_case, call, fallback) => {
    backend.timeOut('*', '*');

    // The fallback alone is not enough: a promise dropped along the way could still reject
    // unnoticed. The collected reasons are therefore read after settled() and must be empty.
    await expect(call()).resolves.toEqual(fallback);
    await unhandled.settled();
    expect(unhandled.reasons).toEqual([]);
  });

  test('an extension range that is empty gives no max', async () => {
    // The request succeeds here, yet an empty record has to end in the same value as a failed
    // call.
    seed.extendRange = {};

    await expect(ApiCollectionBooking.getExtendDurationRange('R-1')).resolves.toEqual({min: ''});
  });

  test('current drivers without their member give null', async () => {
    // Labels alone do not count as an option: without `additionalDrivers` an answered request
    // still gives null.
    seed.currentAdditionalDrivers = {labels: {title: 'x'}};

    await expect(ApiCollectionBooking.getAdditionalDrivers('R-1')).resolves.toBeNull();
  });

  test('the seeded current drivers come back as their option', async () => {
    // The caller gets the inner `additionalDrivers` member, not the record that wraps it.
    await expect(ApiCollectionBooking.getAdditionalDrivers('R-1')).resolves.toEqual(
      seed.currentAdditionalDrivers.additionalDrivers,
    );
  });
});
