/*
 * Exercises the price and date handlers of the booking store: payment options, cards, vouchers,
 * loyalty, the range for an extension, and the chosen period. Each test gets a new store that
 * already knows location L-1, calls one handler, and reads the result from the store's fields.
 * Voucher and loyalty changes also ask the backend for a new price, so those tests look at the
 * recorded requests too. The editing period depends on the current time, so its tests run on a
 * fixed clock.
 */
import moment from 'moment-timezone';
import {createBackend} from '../../../../test/backend';
import {locationNode} from '../../../../test/backend/catalogue';
import {
  addReserveRoutes,
  defaultReserveSeed,
  proposalBooking,
  type ReserveSeed,
} from '../../../../test/backend/reserve';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {configuration, initialiseConfiguration} from '../../../config';
import {ReserveV4LocationDto} from '../../../model/reserve';
import type {ReserveBooking} from '../../../model/reserve/booking';
import {fakeAnalytics, resetFakeAnalytics} from '../../../platform/analytics/fake';
import type {BookingStore} from '../../BookingStore';
import {Stores} from '../../RootStore';

// Jest moves these calls above the imports, so RootStore and everything it loads get the mocks
// from the start.
jest.mock('../../../services/logger');
jest.mock('../../../platform/cardPayments', () => require('../../../platform/cardPayments/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));

const backend = createBackend();
answerSuiteFrom(backend);

let seed: ReserveSeed;
let store: BookingStore;

const prices = () => store.priceHandlers;
const dates = () => store.dateHandlers;
const location = (reference: string) => new ReserveV4LocationDto(locationNode(reference));
/**
 * Turns pairs into the backend's card shape: ['CARD-2', true] becomes a card with reference CARD-2
 * and default true. The pair uses another name because `default` is a reserved word and cannot be
 * a variable.
 */
const cardsOf = (...cards: [string, boolean][]) =>
  cards.map(([reference, isDefault]) => ({reference, default: isDefault}));

beforeAll(async () => {
  await initialiseConfiguration();
});

beforeEach(async () => {
  await freshRun();
  backend.reset();
  seed = defaultReserveSeed();
  addReserveRoutes(backend, seed);
  resetFakeAnalytics();
  store = new Stores().bookingStore;
  // The booking names its location only by reference, and the handler finds the full location in
  // this list.
  store.persistedReserveData.locations = [location('L-1')];
});

afterEach(() => {
  // Some tests below fix the clock. Left in place, it would stop timers and freeze the date for
  // the tests that follow.
  jest.useRealTimers();
});

describe('getUserPaymentOptions', () => {
  test("the pay step takes the first card, rental preparation the default; the booking's location is chosen", async () => {
    // Options are kept by location reference. The first card is deliberately not the default one,
    // so the two rules give different results: CARD-1 is selected for paying and CARD-2 is current
    // for rental preparation.
    seed.paymentOptions['L-1'] = {
      userCreditCards: cardsOf(['CARD-1', false], ['CARD-2', true]),
      postPaidCompany: {reference: 'CO-1'},
    };
    store.selectedBooking = proposalBooking('B-1') as ReserveBooking;

    await prices().getUserPaymentOptions();

    expect(store.selectedLocation?.reference).toBe('L-1');
    expect(store.selectedCreditCardRef).toBe('CARD-1');
    expect(store.currentCreditCardRef).toBe('CARD-2');
    expect(store.currentPostPaidCompanyRef).toBe('CO-1');
    expect(store.isLoading).toBe(false);
  });

  test('with a company chosen in the pay step no card is current', async () => {
    store.selectedLocation = location('L-1');
    // A company and a current card exclude each other, and loading the options must not undo the
    // choice of the company.
    store.selectedPostPaidCompanyReference = 'CO-1';
    await prices().getUserPaymentOptions();
    expect(store.currentCreditCardRef).toBeNull();
    expect(store.selectedPostPaidCompanyReference).toBe('CO-1');
  });

  test('failed options leave no card', async () => {
    store.selectedLocation = location('L-1');
    // After the failure the list is empty, so a selection pointing at a card that is no longer
    // listed has to go as well.
    store.selectedCreditCardRef = 'OLD';
    backend.fail('GET', '*');
    await prices().getUserPaymentOptions();
    expect(store.paymentOptions).toEqual({userCreditCards: []});
    expect(store.selectedCreditCardRef).toBeNull();
    expect(store.isLoading).toBe(false);
  });
});

describe('addCreditCardToList', () => {
  const method = (id: string) => ({
    id,
    card: {brand: 'visa', country: 'FR', expMonth: 4, expYear: 2031, last4: '4242'},
  });

  test('the first card is the default, is chosen, clears the company and is reported', async () => {
    store.selectedPostPaidCompanyReference = 'CO-1';

    // The second argument marks the card as scanned and ends up in selectedCreditCardScanned
    // together with the card's id. The image name passed last is not used: the entry gets the
    // unknown.png address built from the configuration.
    prices().addCreditCardToList(method('pm_1'), true, 'ignored.png');

    // The id of the payment method serves both as the card's reference and as its paymentMethod.
    expect(store.paymentOptions.userCreditCards).toEqual([
      {
        reference: 'pm_1',
        paymentMethod: 'pm_1',
        brand: 'visa',
        country: 'FR',
        expMonth: 4,
        expYear: 2031,
        last4: '4242',
        default: true,
        imageUrl: configuration().RESSOURCE_APP_URL + '/images/userCreditCards/unknown.png',
      },
    ]);
    expect(store.selectedCreditCardRef).toBe('pm_1');
    expect(store.selectedCreditCardScanned).toEqual({ref: 'pm_1', scanned: true});
    // Choosing a card releases the company, since only one way of paying can be selected.
    expect(store.selectedPostPaidCompanyReference).toBeNull();
    // the analytics service is reached asynchronously
    await new Promise(resolve => setImmediate(resolve));
    expect(fakeAnalytics.events.map(event => event.name)).toEqual(['add_payment_info']);
  });

  test('a card added while one is chosen is not the default; one without card details is ignored', () => {
    // What counts for the default is whether a card is chosen, not whether the list is empty: pm_2
    // is the first entry here and still is not the default. The one without card details adds no
    // entry at all.
    store.selectedCreditCardRef = 'CARD-1';
    prices().addCreditCardToList(method('pm_2'), false);
    prices().addCreditCardToList({id: 'pm_3'}, false);
    expect(
      store.paymentOptions.userCreditCards.map(card => [card.reference, card.default]),
    ).toEqual([['pm_2', false]]);
  });
});

describe('applyVoucherCode', () => {
  beforeEach(() => {
    store.selectedBooking = proposalBooking('B-1') as ReserveBooking;
  });

  test('a lower-case code is checked, stored and sent as the same upper-cased text', async () => {
    await prices().applyVoucherCode('welcome');

    // Two requests in a fixed order: the code is checked first, and only then is the booking
    // priced, because the price depends on whether the code was accepted.
    const [validation, pricing] = backend.received;
    // This is the raw path, so the colons of the times stay encoded as %3A. The code is its last
    // segment, already in upper case.
    expect(validation.path).toBe(
      '/reserve/validation/P-1/L-1/VM-1/2027-01-04T10%3A00/2027-01-06T10%3A00/WELCOME',
    );
    expect(store.voucherCode).toBe('WELCOME');
    expect(store.isVoucherCodeValid).toBe(true);
    expect(pricing.query.voucherOrPartnerCode).toBe('WELCOME');
    expect(store.isLoading).toBe(false);
  });

  test('a refused code is kept but not sent', async () => {
    await prices().applyVoucherCode('nope1');
    // The refused text stays in the store along with the false flag. The booking is priced all the
    // same, just without the code.
    expect(store.voucherCode).toBe('NOPE1');
    expect(store.isVoucherCodeValid).toBe(false);
    expect(backend.received[1].query).not.toHaveProperty('voucherOrPartnerCode');
  });

  test.each([
    ['the empty code', '', true],
    ['a code before any booking', 'welcome', false],
  ])('%s leaves the voucher empty and valid', async (_, code, withBooking) => {
    if (!withBooking) {
      store.selectedBooking = null;
    }
    // Starts from a refused code, to show that both the text and the flag are reset.
    store.voucherCode = 'OLD';
    store.isVoucherCodeValid = false;
    await prices().applyVoucherCode(code);
    expect([store.voucherCode, store.isVoucherCodeValid]).toEqual(['', true]);
    expect(backend.requests('GET', '/reserve/validation/*')).toEqual([]);
    // With a booking, one request prices it again without a voucher. Before any booking there is
    // nothing to price, so no request is made.
    expect(backend.received).toHaveLength(withBooking ? 1 : 0);
  });

  test('the loyalty switch flips and prices with it', async () => {
    // The flag is off in a new store. It is flipped before the price is requested, so the very
    // first request already carries the new value.
    await prices().switchLoyaltyUsing();
    expect(store.shouldUseLoyalty).toBe(true);
    expect(backend.received[0].query.referralAmountUsed).toBe('true');
  });
});

describe('getExtendDateRange', () => {
  test('takes the latest end and the non-zero units', async () => {
    store.editReference = 'R-1';
    // A unit of 0 would make steps of no length, so it is not taken over. The duration unit of 60
    // is accepted, and the schedule unit is 60 at the end as well, not 0.
    seed.extendRange = {max: '2027-01-10T10:00:00Z', product: {durationUnit: 60, scheduleUnit: 0}};
    await dates().getExtendDateRange();
    expect(store.maxEndAt?.toISOString()).toBe('2027-01-10T10:00:00.000Z');
    expect([store.selectedBookingDurationUnit, store.selectedBookingScheduleUnit]).toEqual([
      60, 60,
    ]);
    expect(store.isLoading).toBe(false);
  });

  test('a failed range leaves no end and the units as they were', async () => {
    store.editReference = 'R-1';
    // Set to 30 to show that a failure leaves it alone. The 1440 expected below is the duration
    // unit a new store starts with, and maxEndAt is null, so no limit is made up.
    store.selectedBookingScheduleUnit = 30;
    backend.fail('GET', '*');
    await dates().getExtendDateRange();
    expect(store.maxEndAt).toBeNull();
    expect([store.selectedBookingDurationUnit, store.selectedBookingScheduleUnit]).toEqual([
      1440, 30,
    ]);
  });
});

describe('setEditingPeriod', () => {
  beforeEach(() => {
    // The clock stands at 14:25 local time on 5 January 2027; months count from 0. nextTick stays
    // real so that work queued through it still runs.
    jest.useFakeTimers({doNotFake: ['nextTick'], now: new Date(2027, 0, 5, 14, 25)});
  });

  test('a locked pick-up stays; a past end becomes the next full hour', () => {
    // With a booking being edited the pick-up is locked, so the same moment object stays even
    // though it lies in the past. The end of 4 January has passed and moves from the current 14:25
    // up to 15:00.
    store.editReference = 'R-1';
    const start = moment(new Date(2027, 0, 3, 9, 0));
    dates().setEditingPeriod(start, moment(new Date(2027, 0, 4, 9, 0)));
    expect(store.selectedStartAt).toBe(start);
    expect(store.selectedEndAt?.toDate()).toEqual(new Date(2027, 0, 5, 15, 0));
  });

  test('an open period starts no earlier than today, counted at each call', () => {
    // Both days are over, so the start becomes midnight of today, 5 January, and the end midnight
    // of the day after, since an end on the start would leave no period.
    dates().setEditingPeriod(moment(new Date(2027, 0, 1, 9)), moment(new Date(2027, 0, 1, 18)));
    expect(store.selectedStartAt?.toDate()).toEqual(new Date(2027, 0, 5));
    expect(store.selectedEndAt?.toDate()).toEqual(new Date(2027, 0, 6));

    // the app is still running the next day
    jest.setSystemTime(new Date(2027, 0, 6, 0, 30));
    // Now 5 January is yesterday and the start moves to the 6th. A value for today kept from when
    // the app was started would still allow the 5th. The end lies ahead and is only cut from 18:00
    // to the start of its day.
    dates().setEditingPeriod(moment(new Date(2027, 0, 5, 9)), moment(new Date(2027, 0, 9, 18)));
    expect(store.selectedStartAt?.toDate()).toEqual(new Date(2027, 0, 6));
    expect(store.selectedEndAt?.toDate()).toEqual(new Date(2027, 0, 9));
  });
});

describe('selectEndTimeAt', () => {
  test('an end on the pick-up moves the pick-up back one unit; the same end twice changes nothing', async () => {
    const start = moment(new Date(2027, 0, 5, 10, 0));
    store.selectedStartAt = start;

    // Thirty seconds after the pick-up still counts as being on it. The pick-up gives way by one
    // unit of 60 minutes, from 10:00 to 9:00, and the chosen end stays.
    await dates().selectEndTimeAt(moment(new Date(2027, 0, 5, 10, 0, 30)));
    expect(store.selectedStartAt?.toDate()).toEqual(new Date(2027, 0, 5, 9, 0));

    const end = store.selectedEndAt;
    await dates().selectEndTimeAt(moment(new Date(2027, 0, 5, 10, 0, 30)));
    // Compares identity: an equal time must not even replace the moment object, so nothing that
    // depends on it is set off again.
    expect(store.selectedEndAt).toBe(end);
    expect(store.selectedStartAt?.toDate()).toEqual(new Date(2027, 0, 5, 9, 0));
  });

  test('clearing the dates leaves none', async () => {
    store.selectedStartAt = moment();
    store.selectedEndAt = moment();
    await dates().clearDateSelection();
    expect([store.selectedStartAt, store.selectedEndAt, store.isLoading]).toEqual([
      null,
      null,
      false,
    ]);
  });
});
