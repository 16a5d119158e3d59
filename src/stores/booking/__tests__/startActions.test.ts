/*
 * Calls the booking store's start actions on a new store and checks what each leaves there and
 * which route it opens. The reserve backend is a fake that also records the requests it gets, and
 * navigation is mocked, so an opened route is just an entry in `opened`. Before each test the
 * store gets a catalogue of one location and one product, with the references that `rental()`
 * carries by default. A test that needs a reference the catalogue lacks, or a rental with gaps,
 * passes its own members.
 */
import moment from 'moment-timezone';
import {createBackend} from '../../../../test/backend';
import {locationNode, productNode} from '../../../../test/backend/catalogue';
import {
  addReserveRoutes,
  defaultReserveSeed,
  type ReserveSeed,
} from '../../../../test/backend/reserve';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {initialiseConfiguration} from '../../../config';
import {ReserveV4LocationDto, ReserveV4ProductDto} from '../../../model/reserve';
import {Rental} from '../../../model/rental/Rental';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation';
import {remoteLogger} from '../../../services/logger';
import type {BookingStore} from '../../BookingStore';
import {Stores} from '../../RootStore';

jest.mock('../../../services/logger');
// Jest hoists these calls above the imports, so each factory loads its fake with `require`; an
// imported name would not be set yet.
jest.mock('../../../platform/cardPayments', () => require('../../../platform/cardPayments/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));

const backend = createBackend();
answerSuiteFrom(backend);

let seed: ReserveSeed;
let store: BookingStore;
let opened: string[];

/** A rental as the drive API sends it; `extra` replaces members. */
const rental = (extra: Record<string, unknown> = {}) =>
  Rental.fromSnapshot({
    reference: 'RENTAL-1',
    booking: {reference: 'BK-1'},
    location: {reference: 'L-1', timezone: 'Europe/Paris'},
    product: {reference: 'P-1', durationUnit: 60, scheduleUnit: 30},
    schedule: {startAt: '2021-03-28T08:00:00Z', endAt: '2031-03-29T08:00:00Z'},
    ...extra,
  });

beforeAll(async () => {
  await initialiseConfiguration();
});

beforeEach(async () => {
  await freshRun();
  backend.reset();
  seed = defaultReserveSeed();
  addReserveRoutes(backend, seed);
  // Drops the calls recorded by earlier tests and by the set-up so far, since the warning count
  // below must cover one test only.
  jest.clearAllMocks();
  store = new Stores().bookingStore;
  store.persistedReserveData.locations = [new ReserveV4LocationDto(locationNode('L-1'))];
  store.persistedReserveData.products = [new ReserveV4ProductDto(productNode('P-1'))];
  opened = [];
  jest.spyOn(NavigationService, 'navigate').mockImplementation(route => {
    opened.push(route);
  });
});

afterEach(() => {
  // Gives `navigate` its real implementation back, so the next spy wraps the original.
  jest.restoreAllMocks();
});

describe('startUpdate', () => {
  // On 28 March 2021 Paris moves to summer time at 01:00 UTC, so 08:00 UTC reads 10:00 at +02:00,
  // not 09:00. The past start must stay as it is; the end lies in 2031, out of reach of the rule
  // that moves a past end.
  test('a Paris booking of 08:00 UTC keeps its pick-up locked at 10:00 there', async () => {
    // Left over from an earlier flow; starting a change must clear it.
    store.voucherCode = 'LEFT';

    await store.startUpdate(rental());

    expect(opened).toEqual([Routes.BookingUpdate]);
    expect(store.bookingMode).toBe('update');
    expect(store.editReference).toBe('BK-1');
    expect(store.isStartDateLocked).toBe(true);
    expect(store.selectedStartAt?.format('YYYY-MM-DD HH:mm Z')).toBe('2021-03-28 10:00 +02:00');
    expect(store.selectedStartAt?.toISOString()).toBe('2021-03-28T08:00:00.000Z');
    expect(store.selectedEndAt?.toISOString()).toBe('2031-03-29T08:00:00.000Z');
    expect(store.selectedLocation?.reference).toBe('L-1');
    expect(store.selectedProduct?.reference).toBe('P-1');
    expect([store.selectedBookingDurationUnit, store.selectedBookingScheduleUnit]).toEqual([
      60, 30,
    ]);
    expect(store.voucherCode).toBe('');
  });

  // The edit reference falls back to the rental's own, references the catalogue lacks select
  // nothing, and absent units become 1440 and 60.
  test('a rental without booking, catalogue entries or units', async () => {
    await store.startUpdate(
      rental({
        booking: null,
        location: {reference: 'L-X', timezone: 'Europe/Paris'},
        product: {reference: 'P-X'},
      }),
    );
    expect(store.editReference).toBe('RENTAL-1');
    expect([store.selectedLocation, store.selectedProduct]).toEqual([null, null]);
    expect([store.selectedBookingDurationUnit, store.selectedBookingScheduleUnit]).toEqual([
      1440, 60,
    ]);
    expect(opened).toEqual([Routes.BookingUpdate]);
  });

  test('a past end becomes the next full hour', async () => {
    // At 14:25 UTC on 5 January the rental's end of 2 January is past, so it moves to 15:00 that
    // day. `nextTick` stays real so that awaited work which relies on it can still finish.
    jest.useFakeTimers({doNotFake: ['nextTick'], now: new Date('2027-01-05T14:25:00Z')});
    try {
      await store.startUpdate(
        rental({schedule: {startAt: '2027-01-01T08:00:00Z', endAt: '2027-01-02T08:00:00Z'}}),
      );
      expect(store.selectedEndAt?.toISOString()).toBe('2027-01-05T15:00:00.000Z');
    } finally {
      // Done in `finally` because `afterEach` leaves timers alone: a failed expectation would
      // otherwise hand the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  test("a location without a zone opens the flow on the phone's clock, with a warning", async () => {
    await store.startUpdate(rental({location: {reference: 'L-1'}}));
    expect(store.selectedStartAt?.toISOString()).toBe('2021-03-28T08:00:00.000Z');
    // Compared with the offset the machine's own zone has at that instant, so the result does not
    // depend on where the test runs.
    expect(store.selectedStartAt?.utcOffset()).toBe(moment('2021-03-28T08:00:00Z').utcOffset());
    expect(opened).toEqual([Routes.BookingUpdate]);
    // One warning per period, although its start and its end are both read.
    expect(remoteLogger.warn).toHaveBeenCalledTimes(1);
  });
});

test('startExtend locks the pick-up and takes neither product nor units', async () => {
  await store.startExtend(rental());
  expect(opened).toEqual([Routes.BookingExtend]);
  expect(store.bookingMode).toBe('extend');
  expect(store.editReference).toBe('BK-1');
  expect(store.selectedStartAt?.format('HH:mm')).toBe('10:00');
  expect(store.selectedLocation?.reference).toBe('L-1');
  // The rental names P-1, which the catalogue holds, and brings units of 60 and 30. An extension
  // ignores them all, so the product stays null and the units keep 1440 and 60.
  expect(store.selectedProduct).toBeNull();
  expect([store.selectedBookingDurationUnit, store.selectedBookingScheduleUnit]).toEqual([
    1440, 60,
  ]);
});

describe.each([
  ['startCancel', Routes.BookingCancel, 'GET /reserve/bookings/BK-1/cancel'],
  [
    'startEditAdditionalDrivers',
    Routes.BookingEditAdditionalDrivers,
    'GET /reserve/bookings/BK-1/currentAdditionalDrivers',
  ],
] as const)('%s', (action, route, call) => {
  test('asks the server first, then opens its flow with what came', async () => {
    await store[action](rental());
    // Comparing the whole list also proves that the action sends no second request.
    expect(backend.received.map(request => request.method + ' ' + request.path)).toEqual([call]);
    expect(opened).toEqual([route]);
    if (action === 'startCancel') {
      // R-1 appears nowhere in the rental, whose booking is BK-1, so the selected booking must
      // come from the server's answer.
      expect(store.selectedBooking?.reference).toBe('R-1');
      expect(store.selectedLocation?.reference).toBe('L-1');
    } else {
      expect(store.additionalDriverOption?.value).toEqual(['+352621000111']);
    }
  });

  test('opens its flow even when the server fails', async () => {
    backend.fail('GET', '*');
    await store[action](rental());
    expect(opened).toEqual([route]);
    // A failed request leaves both results null, and the loading flag must still be lowered.
    expect([store.selectedBooking, store.additionalDriverOption]).toEqual([null, null]);
    expect(store.isLoading).toBe(false);
  });
});
