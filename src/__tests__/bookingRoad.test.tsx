// A booking from the drive home, on a seeded world, through the app from StartApp: only presses
// and typing, the fake back end and the phone's fakes.
import '../../test/phoneFakes';

import {act, cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import {isRepricing} from '../../test/backend/reserve';
import type {WorldOptions} from '../../test/backend/world';
import {initTestTranslation} from '../../test/i18n';
import {press, pressId, startOnWorld} from '../../test/roads';
import {settle, uninstallBackend} from '../../test/wholeApp';
import {Routes} from '../navigation/Routes';
import {pressAlertButton, shownAlerts} from '../platform/alert/fake';
import {fakeCardPayments} from '../platform/cardPayments/fake';
import {shownToasts} from '../platform/toast/fake';
import {NavigationService as navigation} from '../services/navigation';

beforeAll(async () => {
  await initTestTranslation();
});

beforeEach(() => {
  // the calendar opens on this day
  jest.useFakeTimers({doNotFake: ['nextTick'], now: new Date(2031, 2, 5, 9, 0)});
});

afterEach(async () => {
  await cleanupAsync();
  uninstallBackend();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const startOn = (options: WorldOptions) => startOnWorld(options);

/** The innermost route shown. */
const shown = () => navigation.getCurrentRoute().split('.').at(-1);

/** From the start to the pay step through the wizard, as a driver without a rental goes. */
async function bookUpToPay(options: WorldOptions = {}) {
  const started = await startOn(options);
  const {backend, stores} = started;
  // no rental: the slides, and their skip leads to the drive home's landing actions
  await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  await pressId('launchSkip');
  expect(navigation.getCurrentRoute()).toMatch(/^App\.Drive/);
  await press(screen.getByText('drive:book'.toUpperCase()));

  // one product to choose from: the wizard skips it and opens on the cars
  expect(navigation.getCurrentRoute()).toBe(`App.Booking.BookingCreate.${Routes.SelectVehicle}`);
  expect(stores.bookingStore.selectedProduct?.reference).toBe('P-1');
  await pressId('vehicleCard-V-1');
  expect(stores.bookingStore.selectedLocation?.reference).toBe('L-1');

  expect(shown()).toBe(Routes.SelectDate);
  await pressId('day-2031-04-10');
  await pressId('day-2031-04-12');
  await pressId('durationButton');

  expect(shown()).toBe(Routes.SelectBookingProposition);
  const searched = backend
    .requests('GET')
    .filter(request => request.path.startsWith('/reserve/bookings/') && !isRepricing(request));
  expect(searched.map(request => request.path)).toEqual([
    expect.stringMatching(/^\/reserve\/bookings\/P-1\/L-1\/2031-04-10/),
  ]);
  await pressId('proposition-B-1');

  expect(shown()).toBe(Routes.SelectDelivery);
  await pressId('delivery-bay');

  expect(shown()).toBe(Routes.SelectInsurance);
  await pressId('insurance-FULL');

  expect(shown()).toBe(Routes.SelectMileage);
  await pressId('mileageGoOn');
  return started;
}

test('BOOK on the drive home leads through the wizard to the pay step, with the choices priced', async () => {
  const {backend, stores, world} = await bookUpToPay({threeDSecure: true});

  expect(navigation.getCurrentRoute()).toBe(`App.Booking.BookingCreate.${Routes.PayBooking}`);
  expect(screen.getByTestId(Routes.PayBooking)).toBeTruthy();
  // the station's means of payment came with the proposal, the choices in each re-pricing
  expect(backend.requests('GET', '/reserve/userPaymentOptions/L-1')).toHaveLength(1);
  expect(stores.bookingStore.paymentOptions.userCreditCards?.[0]?.reference).toBe('CARD-1');
  const priced = backend.requests('GET').filter(isRepricing);
  expect(priced.at(-1)?.query).toMatchObject({insuranceValue: 'FULL', mileageValue: '200'});
  expect(stores.bookingStore.selectedBooking?.reference).toBe('B-1');
  // nothing is booked before the pay step confirms
  expect(world.confirmations).toEqual([]);
  expect(backend.requests('POST', '/reserve/bookings')).toHaveLength(0);
});

/** The pay step: the voucher typed, then the booking confirmed through its question. */
async function payWithVoucher(code = 'WELCOME') {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('voucherCode'), code);
  });
  await settle(1000);
  await pressId('payBoxConfirm');
  expect(shownAlerts.map(alert => alert.message)).toEqual(['reserve:bookingCreateConfirmation']);
  await act(async () => {
    pressAlertButton('common:okBtn');
  });
  await settle(1000);
}

const confirmations = (backend: {requests(method: string, path: string): {body: unknown}[]}) =>
  backend.requests('POST', '/reserve/bookings');

test('paid with the card and a voucher after a 3-D Secure round, the booking is confirmed and listed in Drive', async () => {
  const {backend, stores, world} = await bookUpToPay({threeDSecure: true});
  // the station's card comes chosen
  expect(stores.bookingStore.selectedCreditCardRef).toBe('CARD-1');

  await payWithVoucher();

  const validated = backend.requests('GET').map(request => request.path);
  expect(validated).toContainEqual(expect.stringMatching(/^\/reserve\/validation\/.*\/WELCOME$/));
  const [asked, paid] = confirmations(backend);
  expect(confirmations(backend)).toHaveLength(2);
  expect(asked.body).toMatchObject({payment: {creditCardReference: 'CARD-1'}});
  expect(asked.body).not.toHaveProperty('payment.intent');
  expect(paid.body).toMatchObject({payment: {creditCardReference: 'CARD-1', intent: 'pi_fake'}});
  expect(fakeCardPayments.lastClientSecret).toBe(world.clientSecret);
  expect(fakeCardPayments.publishableKeys).toEqual(['pk_test_location']);

  expect(shown()).toBe(Routes.BookingConfirmation);
  expect(screen.getByText('booking:driveTitle')).toBeTruthy();
  const booked = stores.bookingStore.bookingConfirmation?.booking?.reference;
  expect(booked).toMatch(/^R-NEW-/);
  // the rentals were fetched again after the booking: the new one is among the future ones
  expect(stores.driveStore.futureRentals.map(rental => rental.reference)).toEqual([booked]);

  await pressId('confirmationNext');
  expect(navigation.getCurrentRoute()).toMatch(/^App\.Drive/);
  expect(stores.bookingStore.bookingConfirmation).toBeNull();
  expect(stores.driveStore.futureRentals.map(rental => rental.reference)).toEqual([booked]);
});

test('a refused authentication leaves the driver on the pay step with its toast, nothing booked', async () => {
  const {backend, stores, world} = await bookUpToPay({threeDSecure: true});
  fakeCardPayments.outcome = 'refuse';

  await payWithVoucher();

  expect(confirmations(backend)).toHaveLength(1);
  expect(shown()).toBe(Routes.PayBooking);
  expect(stores.bookingStore.bookingConfirmation).toBeNull();
  expect(stores.bookingStore.isLoading).toBe(false);
  expect(shownToasts.map(toast => toast.text)).toEqual(['Your card was declined']);
  expect(world.drive.rentals?.futureRentals).toEqual([]);
});

test('confirming again while the booking is sent adds no request', async () => {
  const {backend} = await bookUpToPay();
  const release = backend.hold('POST', '/reserve/bookings');

  await payWithVoucher();
  await pressId('payBoxConfirm');
  // the button waits for the first booking: no second question, no second request
  expect(shownAlerts).toEqual([]);
  release();
  await settle(1000);

  expect(confirmations(backend)).toHaveLength(1);
  expect(shown()).toBe(Routes.BookingConfirmation);
});
