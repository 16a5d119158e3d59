/*
 * Checks the assembled root store with the native platform modules replaced by fakes and the
 * register, drive and support calls answered by a fake back end. The long test follows one user
 * from a fresh install through the SMS login and compares three views of the same data: what the
 * server holds, what the stores hold and what is in AsyncStorage. It also counts storage writes,
 * because login runs the start-up a second time on the same stores. The other tests cover how the
 * stores are wired to each other and to the dialog service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {waitFor} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {createRegisterBackend} from '../../../test/backend';
import {initTestTranslation} from '../../../test/i18n';
import {Rentals} from '../../model/rental';
import {User} from '../../model/User';
import {fakeAnalytics, resetFakeAnalytics} from '../../platform/analytics/fake';
import {fakeCrashReports, resetFakeCrashReports} from '../../platform/crashReports/fake';
import {fakePermissions} from '../../platform/permissions/fake';
import {fakeSecureStorage} from '../../platform/secureStorage/fake';
import {dialogService} from '../../services/dialog';
import {checkAndRequestCameraPermission} from '../../services/permissions';
import {GuideCategory} from '../SupportStore';
import {Stores} from '../RootStore';
import {freshRun} from '../../../test/freshRun';

jest.mock('../../services/logger');
jest.mock('../../platform/secureStorage', () => require('../../platform/secureStorage/fake'));
jest.mock('../../platform/deviceInfo', () => require('../../platform/deviceInfo/fake'));
jest.mock('../../platform/updates', () => require('../../platform/updates/fake'));
jest.mock('../../platform/network', () => require('../../platform/network/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/crashReports', () => require('../../platform/crashReports/fake'));
jest.mock('../../platform/permissions', () => require('../../platform/permissions/fake'));
jest.mock('../../platform/bluetooth', () => require('../../platform/bluetooth/fake'));
jest.mock('../../platform/locationServices', () => require('../../platform/locationServices/fake'));

const backend = createRegisterBackend();

const serverRentals = {
  currentRental: {reference: 'R-1', driveControl: {active: true, energyLevel: '57'}},
  futureRentals: [{reference: 'R-2', booking: {reference: 'B-2'}}],
  pastRentals: [],
};
const serverGuides = [
  {reference: 'C-1', name: 'Start', supportGuides: [{reference: 'G-1', title: 'Open the car'}]},
];

/**
 * A missing key is read as the text 'null', so the result is null and JSON.parse does not throw.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

// Translations and the back end are installed once for the whole file; what a test changes is
// reset in beforeEach.
beforeAll(async () => {
  await initTestTranslation();
  backend.install();
});

afterAll(() => backend.uninstall());

beforeEach(async () => {
  await freshRun();
  backend.reset();
  // These routes are added after the reset and for each test, on top of what the register back end
  // answers itself.
  backend.route('GET', '/drive/rentals', () => ({status: 200, body: {rentals: serverRentals}}));
  backend.route('GET', '/support/guides', () => ({
    status: 200,
    body: {supportGuideCategories: serverGuides},
  }));
  fakeSecureStorage.reset();
  resetFakeAnalytics();
  resetFakeCrashReports();
  await AsyncStorage.clear();
});

test('the root store makes its eleven stores in order, each reaching the others through it', () => {
  const stores = new Stores();

  // Object.keys follows the order in which the members were assigned, so this list changes when a
  // store is added, renamed or created at another place.
  expect(Object.keys(stores)).toEqual([
    'registerStore',
    'driveStore',
    'inspectStore',
    'rentalGuideStore',
    'termStore',
    'bookingStore',
    'feedbackStore',
    'supportStore',
    'chargersStore',
    'dialogModalStore',
    'appStore',
  ]);
  for (const member of Object.values(stores)) {
    expect(member.store).toBe(stores);
  }
});

test('a restart after a login keeps one writer per store and holds what the server gave', async () => {
  const stores = new Stores();
  const {appStore, registerStore, driveStore, supportStore, bookingStore} = stores;

  // first run of a fresh install
  await appStore.initialise();
  expect(appStore.isAppReady).toBe(true);
  expect(registerStore.user.status).toBe('registration_missing');

  // The code must be requested before connect, which completes the login with it.
  await expect(registerStore.requestSmsCode('+352621123456')).resolves.toBe(true);
  await expect(appStore.connect('1234')).resolves.toBe(true);

  // A function and not a constant, so each poll looks up the user by the reference the store holds
  // at that time.
  const serverUser = () => backend.state.register.users.get(registerStore.user.reference)!;
  // The writes happen in the background, so the check is repeated until the third user request was
  // made and the stored user matches the server's.
  await waitFor(async () => {
    expect(backend.requests('GET', '/register/users/:reference')).toHaveLength(3);
    // The trip through JSON drops undefined members, as storage does; without it the comparison
    // would fail on members that exist in memory alone.
    expect((await stored('registerStore')).user).toEqual(
      JSON.parse(JSON.stringify(User.fromReceived(serverUser()).toSnapshot())),
    );
  });
  expect(appStore.isAppReady).toBe(true);

  // in memory: the logged-in user as the server holds it, with its rentals and guides
  expect(serverUser()).toMatchObject({status: 'registration_pending', role: 'driver'});
  expect(registerStore.user.toSnapshot()).toEqual(User.fromReceived(serverUser()).toSnapshot());
  expect(driveStore.rentalsData.toSnapshot()).toEqual(
    Rentals.fromReceived(serverRentals).toSnapshot(),
  );
  expect(supportStore.guideCategories.map(category => category.toSnapshot())).toEqual(
    serverGuides.map(guide => GuideCategory.fromSnapshot(guide).toSnapshot()),
  );
  // reports are bound to the logged-in user, not to the anonymous one of the first run
  expect(fakeCrashReports.userId).toBe(registerStore.user.reference);
  expect(fakeAnalytics.userProperties.role).toBe('driver');

  // in storage: the same
  expect((await stored('driveStore')).rentalsData).toEqual(
    JSON.parse(JSON.stringify(driveStore.rentalsData.toSnapshot())),
  );
  expect((await stored('supportStore')).guideCategories).toEqual(
    JSON.parse(JSON.stringify(supportStore.persistedSnapshot().guideCategories)),
  );

  // one change, one write per store: the second start-up installed no second writer
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // The four changes share one action, so reactions run after the last of them. Each store was
  // changed once and should write once, which gives four writes; a second writer on any store
  // would push the count higher.
  runInAction(() => {
    registerStore.user.email = 'ada@example.com';
    driveStore.rentalsData.bookingsLabels = ['Next'];
    supportStore.guideCategories = [];
    bookingStore.persistedReserveData.lastUpdatedAt = '2026-01-01';
  });
  await waitFor(() => expect(setItem).toHaveBeenCalledTimes(4));
  // The keys are sorted because the order in which the stores write is not part of the rule.
  expect(setItem.mock.calls.map(([key]) => key).sort()).toEqual([
    'bookingStore',
    'driveStore',
    'registerStore',
    'supportStore',
  ]);
  // Puts the real setItem back, so the spy does not count writes of later tests.
  setItem.mockRestore();
});

test('a dialog of the permission service is the one the root store holds and closes', async () => {
  const {dialogModalStore} = new Stores();
  // With the camera denied, the check resolves false and opens a dialog through the dialog
  // service, not through the store.
  fakePermissions.statuses.camera = 'denied';

  await expect(checkAndRequestCameraPermission(true)).resolves.toBe(false);

  expect(dialogModalStore.isVisible).toBe(true);
  expect(dialogModalStore.dialog?.title).toMatch(/permission-camera-title/);
  // Hiding through the store has to clear the service as well. If each kept its own copy, the
  // service would still report a visible dialog here.
  dialogModalStore.hide();
  expect(dialogService.dialog).toBeNull();
  expect(dialogService.isVisible).toBe(false);
});
