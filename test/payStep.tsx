/* eslint-env jest */
// The pay step in the real navigation tree on the fake back end: a booking flow brought to its
// last step in the mode a test names, as the step before it leaves the store.
// A test file using it mocks, at its top, the worklets UI runtime (see navigationTree.tsx), the
// logger, and the alert, analytics, card payments, card scanner, linking, permissions, secure
// storage, toast and vibration facilities with their fakes.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {createBackend} from './backend';
import {createCatalogueBackend} from './backend/catalogue';
import {addFeedbackRoutes, bookingQuestionnaires} from './backend/feedback';
import {
  addReserveRoutes,
  defaultReserveSeed,
  proposalBooking,
  type ReserveSeed,
} from './backend/reserve';
import {addRemoteDataRoutes} from './backend/routes';
import {answerSuiteFrom} from './backend/suite';
import {openRoute, renderNavigationTree, settle} from './navigationTree';
import {appRoot, resetAppRoot} from '../src/bootstrap';
import {initialiseConfiguration} from '../src/config';
import type {PlacedRouteName} from '../src/navigation/Routes';
import {pressAlertButton, resetFakeAlert} from '../src/platform/alert/fake';
import {resetFakeAnalytics} from '../src/platform/analytics/fake';
import {resetFakeCardPayments} from '../src/platform/cardPayments/fake';
import {resetFakeCardScanner} from '../src/platform/cardScanner/fake';
import {resetFakeLinking} from '../src/platform/linking/fake';
import {resetFakePermissions} from '../src/platform/permissions/fake';
import {resetFakeToast} from '../src/platform/toast/fake';
import {NavigationService} from '../src/services/navigation/NavigationService';
import type {BookingMode, BookingStore, ReserveBooking} from '../src/stores/BookingStore';

export const backend = createBackend();
// the launch and start steps load the catalogue: an empty one answers at once
const catalogue = createCatalogueBackend();

export const harness: {
  seed: ReserveSeed;
  questionnaires: ReturnType<typeof bookingQuestionnaires>;
} = {seed: defaultReserveSeed(), questionnaires: bookingQuestionnaires()};

/** Call once at the top of a test file, after its mocks. */
export function setUpPayStep(): void {
  answerSuiteFrom(backend);
  beforeAll(() => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
  });
  beforeEach(async () => {
    resetAppRoot();
    await initialiseConfiguration();
    backend.reset();
    harness.seed = defaultReserveSeed();
    harness.questionnaires = bookingQuestionnaires();
    addReserveRoutes(backend, harness.seed);
    addFeedbackRoutes(backend, harness.questionnaires);
    addRemoteDataRoutes(backend);
    resetFakeAlert();
    resetFakeAnalytics();
    resetFakeCardPayments();
    resetFakeCardScanner();
    resetFakeLinking();
    resetFakePermissions();
    resetFakeToast();
    jest.useFakeTimers({doNotFake: ['nextTick']});
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export const store = (): BookingStore => appRoot().bookingStore;
export const route = () => NavigationService.getCurrentRoute();

/** The booking of the step before: priced, at a location, with a model and a schedule. */
export const pricedBooking = (extra: Record<string, unknown> = {}) =>
  proposalBooking('B-1', {
    price: {amount: 90, currency: 'EUR', discountsAmount: 10, remainingAmount: 30},
    requirements: {minimumAge: 23},
    bookingAdvantages: 'Free cancellation',
    ...extra,
  }) as ReserveBooking;

export const PAY_STEP_PATHS: Record<BookingMode, PlacedRouteName[]> = {
  create: ['App', 'Booking', 'BookingCreate', 'PayBooking'],
  update: ['App', 'Booking', 'BookingUpdate', 'PayBooking'],
  cancel: ['App', 'Booking', 'BookingCancel', 'CancelBooking'],
  extend: ['App', 'Drive', 'BookingExtend', 'PayBooking'],
  addAdditionalDrivers: ['App', 'Drive', 'BookingEditAdditionalDrivers', 'PayBooking'],
};

/** A change of the store's state as another screen makes it, drawn at once. */
export function change(write: () => void): void {
  act(() => {
    runInAction(write);
  });
}

/** Lets the fake back end answer and the screens draw, `ms` of fake time later. */
export async function wait(ms = 0): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(round === 0 ? ms : 0);
    });
  }
}

/** The pay step of `mode`, the store as the step before left it, `given` laid over it. */
export async function openPayStep(
  mode: BookingMode,
  given: Partial<Record<keyof BookingStore, unknown>> = {},
): Promise<void> {
  renderNavigationTree();
  openRoute(['App']);
  await wait();
  change(() => {
    Object.assign(store(), {
      bookingMode: mode,
      editReference: mode === 'create' ? null : 'R-1',
      selectedBooking: pricedBooking(),
      paymentOptions: JSON.parse(JSON.stringify(harness.seed.paymentOptions['L-1'])),
      selectedCreditCardRef: mode === 'cancel' ? null : 'CARD-1',
      ...given,
    });
  });
  openRoute(PAY_STEP_PATHS[mode]);
  await wait();
  // the voucher box checks the stored code 150 ms after it shows
  await wait(200);
  settle();
}

export async function press(testID: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
  });
  await wait();
}

export const calls = (method?: string) =>
  backend.received
    .filter(request => !method || request.method === method)
    .map(request => request.method + ' ' + decodeURIComponent(request.path))
    .filter(call => !call.includes('/user_experiences'));

export const confirmButton = () => screen.getByTestId('payBoxConfirm');
export const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

/** Presses a button of the alert on screen, then lets what it started run. */
export async function answerAlert(text: string): Promise<void> {
  await act(async () => {
    pressAlertButton(text);
  });
  await wait();
}
