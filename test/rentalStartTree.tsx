/* eslint-env jest */
// The opening of a rental in the real navigation tree: the drive home over the drive back end,
// with the rental's documents, the payment options of its location and the phone's facilities
// faked. A test file using this mocks react-native-worklets as test/navigationTree.tsx says and
// maps these ports to their fakes: alert, biometrics, cardPayments, cardScanner, geolocation,
// network, permissions, prompt, toast, vibration, and the logger.
import {act, fireEvent, screen} from '@testing-library/react-native';
import moment from 'moment';
import {runInAction} from 'mobx';
import {
  rentalStartOf,
  seedRental,
  seedRentalDocuments,
  type DriveBackendState,
} from './backend/drive';
import {addReserveRoutes, defaultReserveSeed, type ReserveSeed} from './backend/reserve';
import {worldRental, type WorldRental} from './backend/world';
import {backend, driveState, openDriveArea} from './driveTree';
import {settle} from './navigationTree';
import type {Stores} from '../src/stores/RootStore';
import type {ReserveV4LocationDto} from '../src/model/reserve/ReserveV4LocationDto';
import {resetFakeBiometrics} from '../src/platform/biometrics/fake';
import {resetFakeCardPayments} from '../src/platform/cardPayments/fake';
import {resetFakeCardScanner} from '../src/platform/cardScanner/fake';
import {resetFakeGeolocation} from '../src/platform/geolocation/fake';
import {resetFakePermissions} from '../src/platform/permissions/fake';
import {resetFakePrompt} from '../src/platform/prompt/fake';
import {keyValueStorage} from '../src/platform/storage';
import {
  faceCaptureTimestamp,
  LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE,
  LAST_FACE_CAPTURE_DATE_TIME,
  LAST_FACE_CAPTURE_REFERENCE,
} from '../src/services/faceCapture/openFaceCapture';
import {NavigationService} from '../src/services/navigation';

export {backend, driveState};

export const R = '/drive/rentals/R-1';

/** How the drive back end of the running test answers the rental's opening. */
export const rentalStart = () => rentalStartOf(driveState());

let reserve: ReserveSeed = defaultReserveSeed();

/** The reserve back end's seed of the running test: payment options by location. */
export const reserveSeed = () => reserve;

beforeEach(() => {
  reserve = defaultReserveSeed();
  reserve.paymentOptions['L-1'] = {
    userCreditCards: [
      {reference: 'CARD-1', brand: 'visa', last4: '4242', imageUrl: '/cards/visa.png'},
      {
        reference: 'CARD-2',
        paymentMethod: 'pm_phone_2',
        brand: 'mastercard',
        last4: '0005',
        default: true,
      },
    ],
    postPaidCompany: {reference: 'CO-1', name: 'Acme'},
    paymentPublicApi: 'pk_test_location',
  };
  addReserveRoutes(backend, reserve);
  resetFakeBiometrics();
  resetFakeCardPayments();
  resetFakeCardScanner();
  resetFakeGeolocation();
  resetFakePermissions();
  resetFakePrompt();
});

export interface RentalStartSeed {
  /** members laid over the rental R-1 */
  rental?: Record<string, unknown>;
  /** members laid over a step's control of R-1 */
  controls?: WorldRental['controls'];
  addendum?: boolean;
  user?: Record<string, unknown>;
}

/** The drive home on the world's rental R-1 on its retrieve step, its agreement ready. */
export async function openRentalStart({
  rental = {},
  controls,
  addendum = false,
  user = {},
}: RentalStartSeed = {}) {
  const drive: DriveBackendState = driveState();
  seedRental(drive, worldRental({reference: 'R-1', extra: rental, controls}));
  seedRentalDocuments(drive, 'R-1', {addendum});
  const opened = await openDriveArea();
  runInAction(() => {
    // the catalogue knows the rental's station, so its payment options can be loaded
    opened.stores.bookingStore.persistedReserveData.locations = [
      {reference: 'L-1'} as ReserveV4LocationDto,
    ];
    Object.assign(opened.stores.registerStore.user, user);
  });
  return opened;
}

/** Lets requests, alerts and fades run their course. */
export async function flush(ms = 1000) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  settle();
}

export async function press(testIdOrText: string) {
  const node = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  await act(async () => {
    fireEvent.press(node);
  });
  await flush();
}

export const currentRoute = () => NavigationService.getCurrentRoute();

/** A face capture of a minute ago, which the face check offers again before the camera. */
export async function storeRecentFaceCapture() {
  const minuteAgo = moment().subtract(1, 'minute');
  await keyValueStorage.setItem(LAST_FACE_CAPTURE_DATE_TIME, faceCaptureTimestamp(minuteAgo));
  await keyValueStorage.setItem(LAST_FACE_CAPTURE_REFERENCE, 'FACE-1');
  await keyValueStorage.setItem(LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE, 'FACE-2');
}

export const requests = (method: string, path: string) =>
  backend.requests(method, path).map(request => request.body);

/** What the drive action START does: the start runs on its own, the test lets it finish. */
export async function startRental(stores: Stores) {
  await act(async () => {
    stores.driveStore.navToRentalAgreement();
  });
  await flush();
}
