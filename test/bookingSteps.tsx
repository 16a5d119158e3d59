/* eslint-env jest */
// The booking wizard's later steps in the app's real navigation tree, on the composition root's
// stores, against the fake back end's reserve routes. A test file using this mocks, at its top,
// react-native-worklets as test/navigationTree.tsx says, and the phone facilities it asserts on
// (test/bookingStepMocks.ts holds the usual set).
import {runInAction} from 'mobx';
import moment from 'moment';
import {act, screen} from '@testing-library/react-native';
import {appRoot, resetAppRoot} from '../src/bootstrap';
import {initialiseConfiguration} from '../src/config';
import {ReserveV4LocationDto, ReserveV4ProductDto, ReserveV4VehicleDto} from '../src/model/reserve';
import type {ReserveBooking} from '../src/model/reserve/booking';
import {Routes, type PlacedRouteName} from '../src/navigation/Routes';
import {NavigationService} from '../src/services/navigation/NavigationService';
import type {BookingStore} from '../src/stores/BookingStore';
import {createBackend} from './backend';
import {addFeedbackRoutes, type Questionnaires} from './backend/feedback';
import {
  addReserveRoutes,
  defaultReserveSeed,
  isRepricing,
  type ReserveSeed,
} from './backend/reserve';
import {addRemoteDataRoutes} from './backend/routes';
import {answerSuiteFrom} from './backend/suite';
import {openRoute, renderNavigationTree} from './navigationTree';

export const backend = createBackend();
answerSuiteFrom(backend);

export interface StepsRun {
  seed: ReserveSeed;
  questionnaires: Questionnaires;
  store: BookingStore;
}

/** Lets `ms` of the app's time pass, answers and timers included. */
export const settle = (ms = 1000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A new root store and back end, the tree drawn at the drive area. */
export async function startSteps(): Promise<StepsRun> {
  resetAppRoot();
  await initialiseConfiguration();
  backend.reset();
  const seed = defaultReserveSeed();
  const questionnaires: Questionnaires = {};
  addReserveRoutes(backend, seed);
  addFeedbackRoutes(backend, questionnaires);
  addRemoteDataRoutes(backend);
  renderNavigationTree();
  openRoute([Routes.App]);
  return {seed, questionnaires, store: appRoot().bookingStore};
}

/** Changes the store as its own actions would. */
export const inStore = (change: () => unknown) =>
  act(() => {
    // a promise handed back to act would open a scope nobody awaits
    runInAction(change);
  });

/** What the earlier steps leave in the store: product, location, period, maybe a vehicle. */
export function chooseSearch(store: BookingStore, {vehicle = false} = {}) {
  inStore(() => {
    store.selectedProduct = ReserveV4ProductDto.fromSnapshot({
      reference: 'P-1',
      durationUnit: 1440,
    });
    store.selectedLocation = ReserveV4LocationDto.fromSnapshot({reference: 'L-1'});
    store.selectedStartAt = moment('2027-01-04T10:00');
    store.selectedEndAt = moment('2027-01-06T10:00');
    if (vehicle) {
      store.selectedVehicle = ReserveV4VehicleDto.fromSnapshot({
        vehicleModelReference: 'VM-1',
        vehicleReference: 'V-1',
      });
    }
  });
}

/** Takes `booking` as the proposition step would, without drawing it. */
export function takeBooking(store: BookingStore, booking: ReserveBooking) {
  act(() => store.bookingHandlers.selectBookingProposition(booking));
}

/** Opens a step of the creation wizard and lets its first answers come. */
export async function openStep(step: PlacedRouteName) {
  openRoute([Routes.Booking, Routes.BookingCreate, step]);
  await settle();
}

/** The route shown, as "App.Booking.BookingCreate.X". */
export const currentRoute = () => NavigationService.getCurrentRoute();

/** The innermost route name shown. */
export const shownStep = () => currentRoute().split('.').at(-1);

/** The queries of every re-pricing the back end received, oldest first. */
export const repricings = () =>
  backend
    .requests('GET')
    .filter(isRepricing)
    .map(request => request.query);

/** The searches for proposals (no chosen options) the back end received. */
export const searches = () =>
  backend
    .requests('GET')
    .filter(request => request.path.startsWith('/reserve/bookings/') && !isRepricing(request));

/** The elements shown of the step on top (steps below it stay mounted in their stack). */
export const onTop = (testID: string) =>
  screen.queryAllByTestId(testID, {includeHiddenElements: false});
