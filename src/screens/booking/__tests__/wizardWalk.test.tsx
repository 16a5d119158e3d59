jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('../../../services/logger');
jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

import {TextInput} from 'react-native';
import moment from 'moment';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  currentRoute,
  inStore,
  repricings,
  settle,
  shownStep,
  startSteps,
  type StepsRun,
} from '../../../../test/bookingSteps';
import {answerPlacesFromTests} from '../../../../test/fakePlaces';
import {
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
} from '../../../model/reserve';
import {Routes, type RouteName} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation/NavigationService';

answerPlacesFromTests();

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

let run: StepsRun;

/** The opening steps draw nothing yet: their choice is made as their screens would make it. */
async function chooseAndGoOn(from: RouteName, choose: () => unknown) {
  expect(shownStep()).toBe(from);
  const {bookingHandlers} = run.store;
  inStore(choose);
  act(() => NavigationService.navigate(bookingHandlers.getNextScreen(from) as never));
  await settle();
}

test('a booking walks from the book item through every step to the pay step', async () => {
  run = await startSteps();
  const {store, seed} = run;
  const {bookingHandlers} = store;
  const product = ReserveV4ProductDto.fromSnapshot({reference: 'P-1', durationUnit: 1440});
  const location = ReserveV4LocationDto.fromSnapshot({reference: 'L-1'});
  inStore(() => {
    store.persistedReserveData.products = [
      product,
      ReserveV4ProductDto.fromSnapshot({reference: 'P-2'}),
    ];
    store.persistedReserveData.locations = [location];
  });
  seed.repricing = query => {
    const [offered] = seed.proposals.bookings as Record<string, unknown>[];
    return {bookings: [{...offered, price: {currency: 'EUR', amountPerUnit: 70}, query}]};
  };

  // what the bottom panel's book item calls
  await act(() => store.startCreate());
  await settle();
  expect(currentRoute()).toBe('App.Booking.BookingCreate.StartBookingCreation');

  await chooseAndGoOn(Routes.StartBookingCreation, () => {});
  await chooseAndGoOn(Routes.SelectProduct, () => bookingHandlers.selectProduct(product));
  await chooseAndGoOn(Routes.SelectVehicle, () =>
    bookingHandlers.selectVehicle(
      ReserveV4VehicleDto.fromSnapshot({vehicleModelReference: 'VM-1'}),
    ),
  );
  await chooseAndGoOn(Routes.SelectCity, () => {});
  await chooseAndGoOn(Routes.SelectLocation, () => bookingHandlers.selectLocation(location));
  await chooseAndGoOn(Routes.SelectDate, () => {
    store.selectedStartAt = moment('2027-01-04T10:00');
    store.selectedEndAt = moment('2027-01-06T10:00');
  });

  // two proposals with a vehicle chosen: listed, and the driver takes the second
  expect(shownStep()).toBe(Routes.SelectBookingProposition);
  fireEvent.press(screen.getByTestId('proposition-B-2'));
  await settle();

  expect(shownStep()).toBe(Routes.SelectDelivery);
  fireEvent.press(screen.getByTestId('delivery-delivery_address'));
  await settle();

  expect(shownStep()).toBe(Routes.SelectDeliveryAddress);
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
  const [address, insurance, mileage] = repricings();
  expect(address).toMatchObject({
    alternativeReference: 'ALT-1',
    deliveryType: 'delivery_address',
    deliveryAddress: 'Rue du Fort 3',
  });
  expect(insurance).toMatchObject({insuranceValue: 'FULL', deliveryAddress: 'Rue du Fort 3'});
  expect(mileage).toMatchObject({insuranceValue: 'FULL', mileageValue: '200'});
  expect(repricings()).toHaveLength(3);
});
