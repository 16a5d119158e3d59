// Checks the list of bookings with its future and past tabs, and the ways out of it: opening a
// rental, changing a booking and cancelling one. Each test seeds rentals in a fake back end, and
// openList loads them into the stores before the screen opens, so the first draw already has its
// cards. Later seeds show only after a refresh or a reload. The tests press by test ID and judge
// by the cards, the tab labels, the route reached and the state of the booking store.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('../../../services/logger');
jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

import {act, fireEvent, screen, within} from '@testing-library/react-native';
import i18next from 'i18next';
import {createBackend} from '../../../../test/backend';
import {createCatalogueBackend} from '../../../../test/backend/catalogue';
import {seedBookingsList, seedRental, type DriveBackendState} from '../../../../test/backend/drive';
import {seedWorld, worldRental} from '../../../../test/backend/world';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {openRoute, renderNavigationTree, settle} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation/NavigationService';
import {HEADER_BOX_HEIGHT} from '../BookingsScreen';

const backend = createBackend();
answerSuiteFrom(backend);
const catalogue = createCatalogueBackend();
let drive: DriveBackendState;

/**
 * Gives the rental references of one tab in the order drawn. The search stays within the tab
 * because both lists can be mounted at once.
 */
const cards = (tab: string) =>
  within(screen.getByTestId(tab))
    .queryAllByTestId(/^rental-/)
    .map(node => node.props.testID.slice('rental-'.length) as string);
// the bar draws each label twice, the active and the inactive colour, one of them hidden
const tabLabel = (label: RegExp) => screen.getAllByText(label, {includeHiddenElements: true})[0];
const tabLabels = () => [tabLabel(/^Future/), tabLabel(/^Past/)].map(node => node.props.children);
const openTab = (label: RegExp) => {
  fireEvent.press(tabLabel(label));
  settle();
};
/**
 * Fires the list's own refresh event, as a pull would, and lets the requests settle within act.
 */
const refresh = async (tab: string) => {
  await act(async () => {
    fireEvent(screen.getByTestId(tab + 'List'), 'refresh');
  });
};

beforeAll(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
  i18next.addResourceBundle('en', 'drive', {
    rentalsFutureTab: 'Future {{counter}}',
    rentalPreviousTab: 'Past {{counter}}',
    editBtn: 'Change',
    cancelBtn: 'Cancel booking',
  });
});

beforeEach(async () => {
  // The fixed date lies a few days before the periods used here, such as 4 January 2027, so those
  // rentals are still ahead.
  jest.useFakeTimers({doNotFake: ['nextTick'], now: new Date('2026-12-31T08:00:00Z')});
  await freshRun();
  backend.reset();
  // the list needs no signed-in user, only the world's rentals, reserve and catalogue
  const world = seedWorld(backend as never, {user: 'new'});
  // Kept so that a test can add rentals to the running back end; the stores learn of them at the
  // next load.
  drive = world.drive;
  catalogue.reset();
  catalogue.seed(world.catalogue);
  await i18next.changeLanguage('en');
});

afterEach(async () => {
  jest.useRealTimers();
  await i18next.changeLanguage('cimode');
});

/** The bookings list with the rentals of the back end loaded. */
async function openList() {
  renderNavigationTree();
  openRoute([Routes.App]);
  const root = appRoot();
  // The rentals and the booking data must both be in before the list opens, since the tab labels
  // take their first counts from what is loaded.
  await act(async () => {
    await root.driveStore.refreshRentalsData();
    await root.bookingStore.updatePersistedData();
  });
  openRoute([Routes.BookingList]);
  return root;
}

// F-1 allows both actions and has a template, F-2 can only be cancelled and falls back to its
// model, and F-3 has values other than true and so offers neither button.
test('cards carry the reference, the template or the model, and only the buttons the booking allows', async () => {
  seedBookingsList(drive);
  await openList();
  expect(cards(Routes.RentalsFuture)).toEqual(['F-1', 'F-2', 'F-3']);
  const [full, bare] = ['F-1', 'F-2'].map(reference =>
    within(screen.getByTestId('rental-' + reference)),
  );
  expect(full.getByText('F-1')).toBeTruthy();
  expect(full.getByText('Your trip to the lake')).toBeTruthy();
  expect(full.getByTestId('editRental-F-1')).toBeTruthy();
  expect(full.getByTestId('cancelRental-F-1')).toBeTruthy();
  // no template: the model's reference; isEditable false
  expect(bare.getByText('MOD-F-2')).toBeTruthy();
  expect(bare.queryByTestId('editRental-F-2')).toBeNull();
  expect(bare.getByTestId('cancelRental-F-2')).toBeTruthy();
  // anything but true offers nothing
  expect(screen.queryByTestId('editRental-F-3')).toBeNull();
  expect(screen.queryByTestId('cancelRental-F-3')).toBeNull();
  openTab(/^Past/);
  expect(cards(Routes.RentalsPrevious)).toEqual(['P-1', 'P-2']);
  // A past rental has no change button.
  expect(screen.queryByTestId('editRental-P-1')).toBeNull();
});

test('an empty list shows only the band under the image', async () => {
  await openList();
  const list = screen.getByTestId(Routes.RentalsFuture + 'List');
  expect(list.props.data).toEqual([]);
  // The pattern matches any character, so one drawn text of any kind in the tab would fail the
  // check.
  expect(within(screen.getByTestId(Routes.RentalsFuture)).queryByText(/./)).toBeNull();
  expect(HEADER_BOX_HEIGHT).toBe(200);
});

// The counter is not derived from the cards on screen: it is set when a list gets focus or ends a
// refresh. The steps below let the two drift apart on purpose and then bring them together again.
test('tab labels count the lists, then show what each focus and refresh set, a failed refresh too', async () => {
  seedBookingsList(drive);
  const root = await openList();
  expect(tabLabels()).toEqual(['Future 3', 'Past 2']);

  // Adding to the back end changes nothing on screen until the refresh, which brings the fourth
  // card and the count of 4.
  seedRental(drive, worldRental({reference: 'F-4', place: 'future'}), 'future');
  await refresh(Routes.RentalsFuture);
  expect(cards(Routes.RentalsFuture)).toEqual(['F-1', 'F-2', 'F-3', 'F-4']);
  expect(tabLabels()).toEqual(['Future 4', 'Past 2']);

  // a reload elsewhere: the label keeps the number its list last set
  seedRental(drive, worldRental({reference: 'F-5', place: 'future'}), 'future');
  // This load goes past the list, so there are 5 cards while the label still says 4.
  await act(() => root.driveStore.refreshRentalsData());
  expect(cards(Routes.RentalsFuture)).toHaveLength(5);
  expect(tabLabels()).toEqual(['Future 4', 'Past 2']);

  // The refresh brings no new data, yet its end still sets the counter: the 5 cards already held
  // turn Future 4 into Future 5.
  backend.fail('GET', '/drive/rentals');
  await refresh(Routes.RentalsFuture);
  // the cards stay and the counter is set from them
  expect(cards(Routes.RentalsFuture)).toHaveLength(5);
  expect(tabLabels()).toEqual(['Future 5', 'Past 2']);

  openTab(/^Past/);
  // Focus moves to the past list without reloading it away; its two cards are the ones loaded at
  // the start.
  expect(NavigationService.getCurrentRoute()).toBe('App.BookingList.RentalsPrevious');
  expect(cards(Routes.RentalsPrevious)).toEqual(['P-1', 'P-2']);
});

test.each([
  ['a past rental', 'P-1', 'P-1'],
  ['a future rental', 'F-2', 'F-2'],
])('pressing the card of %s opens Drive on it', async (_, reference, shown) => {
  seedBookingsList(drive);
  // Another rental that Drive could show, so the reference checked at the end must come from the
  // pressed card.
  seedRental(drive, worldRental({reference: 'CURRENT'}));
  const root = await openList();
  // A past card can be pressed only once its tab is in front.
  if (reference.startsWith('P-')) {
    openTab(/^Past/);
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId('rental-' + reference));
  });
  settle();
  expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive\.Drive/);
  expect(root.driveStore.rental?.reference).toBe(shown);
});

// Walks the steps of a change in order, one press each: the period, a proposal, the delivery, the
// insurance and the mileage, ending at the pay step with the mode still update.
test('change: the update runs the steps on the booking, from its period to the pay step', async () => {
  seedBookingsList(drive);
  const root = await openList();
  const press = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    settle();
  };
  await press('editRental-F-1');
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingUpdate.SelectDate');
  const booking = root.bookingStore;
  // The edit holds the booking's reference, B-F-1, not the rental's F-1 that the button carries.
  expect([booking.bookingMode, booking.editReference]).toEqual(['update', 'B-F-1']);
  await press('durationButton');
  expect(NavigationService.getCurrentRoute()).toBe(
    'App.Booking.BookingUpdate.SelectBookingProposition',
  );
  // the proposals are those of a change of this booking
  expect(
    backend
      .requests('GET')
      .map(request => decodeURIComponent(request.path))
      .filter(path => path.startsWith('/reserve/bookings/P-1/')),
  ).toContain('/reserve/bookings/P-1/B-F-1/L-1/2027-01-04T11:00/2027-01-04T15:00');
  await press('proposition-B-1');
  await press('delivery-bay');
  await press('insurance-BASIC');
  await press('mileageGoOn');
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingUpdate.PayBooking');
  expect(booking.bookingMode).toBe('update');
});

// The step opens in both cases; only the fees differ, 10 from the quote and undefined when it
// failed.
test.each([
  ['a quote', false, 10],
  ['a failed quote', true, undefined],
])('cancel: after %s of the cancellation the cancel step opens', async (_, fails, fees) => {
  if (fails) {
    // Set before the list opens, so the quote asked for by the press meets the failure.
    backend.fail('GET', '/reserve/bookings/:reference/cancel', {status: 500, body: {}});
  }
  seedBookingsList(drive);
  const root = await openList();
  await act(async () => {
    fireEvent.press(screen.getByTestId('cancelRental-F-1'));
  });
  settle();
  // Exactly one quote is asked for, under the booking's reference and not the rental's.
  expect(backend.requests('GET', '/reserve/bookings/:reference/cancel').map(r => r.path)).toEqual([
    '/reserve/bookings/B-F-1/cancel',
  ]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCancel.CancelBooking');
  expect(root.bookingStore.bookingMode).toBe('cancel');
  // without a quote there is no booking whose cancellation could be confirmed
  expect(root.bookingStore.selectedBooking?.price?.feesAmount).toBe(fees);
});
