// Runs the start actions through the rendered navigation tree, on the booking store of
// `appRoot()`, and checks the full path of the screen that ends up current. Each test renders the
// tree, opens the app area, awaits an action inside `act` and then calls `settle` before it reads
// the route. Timers are fake throughout.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import {act} from '@testing-library/react-native';
import {openRoute, renderNavigationTree, settle} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import {Rental} from '../../../model/rental/Rental';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation/NavigationService';

jest.mock('../../../services/logger');

const rental = Rental.fromSnapshot({
  reference: 'RENTAL-1',
  booking: {reference: 'BK-1'},
  location: {reference: 'L-1', timezone: 'Europe/Paris'},
  product: {reference: 'P-1'},
  schedule: {startAt: '2031-03-28T08:00:00Z', endAt: '2031-03-29T08:00:00Z'},
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

test("a change opens its flow; the book item after it shows the wizard's first screen, reset", async () => {
  renderNavigationTree();
  openRoute([Routes.App]);
  const booking = appRoot().bookingStore;

  await act(() => booking.startUpdate(rental));
  settle();
  // from the drive area the change opens in its own stack there
  expect(NavigationService.getCurrentRoute()).toBe('App.Drive.BookingUpdate.SelectDate');
  // Shows that the change did fill the store, so the nulls expected after `startCreate` prove a
  // reset.
  expect(booking.selectedStartAt).not.toBeNull();

  // the driver leaves the change without confirming, then books anew
  await act(() => booking.startCreate());
  settle();
  // the start step of a reset wizard gave its place to the product step (no catalogue here)
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectProduct');
  // Nothing of the abandoned change may reach the new booking: a kept edit reference would still
  // point at BK-1.
  expect([booking.bookingMode, booking.editReference, booking.selectedStartAt]).toEqual([
    'create',
    null,
    null,
  ]);
});

// The cancel flow sits under the booking area, the other two under the drive area.
test.each([
  ['startExtend', 'App.Drive.BookingExtend'],
  ['startEditAdditionalDrivers', 'App.Drive.BookingEditAdditionalDrivers'],
  ['startCancel', 'App.Booking.BookingCancel'],
] as const)('%s reaches its flow in the tree', async (action, route) => {
  renderNavigationTree();
  openRoute([Routes.App]);
  await act(() => appRoot().bookingStore[action](rental));
  settle();
  // Only the flow's prefix is compared, so its first screen may have any name.
  expect(NavigationService.getCurrentRoute().startsWith(route)).toBe(true);
});
