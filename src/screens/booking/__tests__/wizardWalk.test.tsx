/*
 * Walks one booking through the create wizard, from the book item over product, vehicle, date,
 * proposal, delivery, address, insurance and mileage to the pay step. The back end is faked in two
 * parts: the catalogue answers fetch, and the seed from startSteps supplies proposals and
 * repricings. After each press the test checks which step is shown, and at the end it compares the
 * repricing requests with the choices made on the way. The steps depend on one another, so a
 * changed seed can alter the route of the whole walk.
 */
import '../../../../test/bookingStepMocks';
jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));

import {TextInput} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  currentRoute,
  repricings,
  settle,
  shownStep,
  startSteps,
  type StepsRun,
} from '../../../../test/bookingSteps';
import {
  createCatalogueBackend,
  locationAvailability,
  locationNode,
  productNode,
  vehicleNode,
  vehicleProduct,
} from '../../../../test/backend/catalogue';
import {answerPlacesFromTests} from '../../../../test/fakePlaces';
import {Routes} from '../../../navigation/Routes';

answerPlacesFromTests();

// Months count from 0 in this constructor, so 2 is March and the clock starts on 5 March 2031. The
// days pressed later lie in April, after that date.
beforeEach(() => {
  // the calendar opens on this day
  jest.useFakeTimers({doNotFake: ['nextTick'], now: new Date(2031, 2, 5, 9, 0)});
});

afterEach(() => {
  jest.useRealTimers();
});

const catalogue = createCatalogueBackend();

let run: StepsRun;

beforeAll(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
});

afterAll(() => {
  jest.restoreAllMocks();
});

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

test('a booking walks from the book item through every step to the pay step', async () => {
  // the catalogue of an earlier test must not come back from storage
  await AsyncStorage.clear();
  catalogue.reset();
  // Two products keep the product step from being skipped. The car has an entry at L-1 alone, so
  // the location step is left out.
  catalogue.seed({
    products: [{...productNode('P-1'), durationUnit: 1440, scheduleUnit: 60}, productNode('P-2')],
    locations: [locationNode('L-1')],
    vehicles: [
      vehicleNode('V-1', 'VM-1', [], [vehicleProduct('P-1')], [locationAvailability('L-1', null)]),
    ],
  });
  run = await startSteps();
  const {store, seed} = run;
  // Each repricing answers with the first seeded proposal at a price of 70 and hands the query
  // back in the booking. The 70 checked on the pay step therefore shows that a repriced booking
  // replaced the one first offered.
  seed.repricing = query => {
    const [offered] = seed.proposals.bookings as Record<string, unknown>[];
    return {bookings: [{...offered, price: {currency: 'EUR', amountPerUnit: 70}, query}]};
  };
  await act(() => store.updatePersistedData());

  // what the bottom panel's book item calls
  await act(() => store.startCreate());
  await settle();
  expect(shownStep()).toBe(Routes.SelectProduct);
  await press('productCard-P-1');
  expect(shownStep()).toBe(Routes.SelectVehicle);
  // a car kept at one station chooses the station too
  await press('vehicleCard-V-1');
  expect(store.selectedLocation?.reference).toBe('L-1');

  expect(shownStep()).toBe(Routes.SelectDate);
  await press('day-2031-04-10');
  await press('day-2031-04-12');
  await press('durationButton');
  expect(store.selectedStartAt?.format('YYYY-MM-DD')).toBe('2031-04-10');

  // two proposals with a vehicle chosen: listed, and the driver takes the second
  expect(shownStep()).toBe(Routes.SelectBookingProposition);
  fireEvent.press(screen.getByTestId('proposition-B-2'));
  await settle();

  expect(shownStep()).toBe(Routes.SelectDelivery);
  fireEvent.press(screen.getByTestId('delivery-delivery_address'));
  await settle();

  expect(shownStep()).toBe(Routes.SelectDeliveryAddress);
  // The field is looked up anew for each event, so that the blur reaches the input as rendered
  // after the text change.
  const field = () => within(screen.getByTestId('deliveryAddressCard')).UNSAFE_getByType(TextInput);
  fireEvent.changeText(field(), 'Rue du Fort 3');
  fireEvent(field(), 'blur');
  fireEvent.press(screen.getByTestId('deliveryAddressGoOn'));
  await settle();

  expect(shownStep()).toBe(Routes.SelectInsurance);
  fireEvent.press(screen.getByTestId('insurance-FULL'));
  await settle();

  expect(shownStep()).toBe(Routes.SelectMileage);
  fireEvent.press(screen.getByTestId('mileageGoOn'));
  await settle();

  expect(currentRoute()).toBe('App.Booking.BookingCreate.PayBooking');
  expect(store.paymentOptions.paymentPublicApi).toBe('pk_test_location');
  expect(store.selectedBooking?.price?.amountPerUnit).toBe(70);
  // The first three requests follow the address, insurance and mileage steps in turn. Later ones
  // must still carry the earlier choices, as the insurance request does with the address. The
  // mileage "200" is sent although the test just pressed the button to go on.
  const [address, insurance, mileage] = repricings();
  expect(address).toMatchObject({
    alternativeReference: 'ALT-1',
    deliveryType: 'delivery_address',
    deliveryAddress: 'Rue du Fort 3',
  });
  expect(insurance).toMatchObject({insuranceValue: 'FULL', deliveryAddress: 'Rue du Fort 3'});
  expect(mileage).toMatchObject({insuranceValue: 'FULL', mileageValue: '200'});
  // and the pay step's voucher box once as it opens, with no code to apply
  expect(repricings()).toHaveLength(4);
});
