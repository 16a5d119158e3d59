import AsyncStorage from '@react-native-async-storage/async-storage';
import {makeAutoObservable} from 'mobx';
import {createBackend} from '../../../test/backend';
import {addRemoteDataRoutes} from '../../../test/backend/routes';
import {fakeNetwork} from '../../platform/network/fake';
import {fakeUpdatesState, resetFakeUpdates} from '../../platform/updates/fake';
import {AppStore, FOREGROUND_REFRESH_MS, LAST_APP_ACTIVITY_KEY} from '../AppStore';
import {BookingStore} from '../BookingStore';
import {DialogService} from '../../services/dialog';
import {DialogModalStore} from '../DialogModalStore';
import {DriveStore} from '../DriveStore';
import type {PersistedStore} from '../hydrate';
import {Stores} from '../RootStore';
import {SupportStore} from '../SupportStore';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';

// Jest lifts these calls above the imports, which is why the factories load their fakes with
// require instead of using an imported name. The fakes imported above are the same module
// instances the stores get, so a state set through fakeNetwork is what the app store sees.
jest.mock('../../services/logger');
jest.mock('../../platform/network', () => require('../../platform/network/fake'));
jest.mock('../../platform/updates', () => require('../../platform/updates/fake'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../services/permissions', () => ({
  reportPermissions: jest.fn(async () => undefined),
}));

const {remoteLogger} = require('../../services/logger');
const {reportPermissions} = require('../../services/permissions');
const {fakeAnalytics, resetFakeAnalytics} = require('../../platform/analytics/fake');
const alertFake = require('../../platform/alert/fake');

/** Stands in for the register store: what the start-up sequence reads of it. */
class RegisterStandIn implements PersistedStore {
  /**
   * The first name is a marker: the logout test searches the logged calls for it, so it has to
   * stay a word that no log text uses.
   */
  user = {reference: 'U-1', firstName: 'Private'};
  startupMessage: string | null = null;
  lockDevice: boolean | null = null;
  /**
   * With false the start-up ends on the offline data and sends no request. Tests use that to get a
   * ready app whose request list is still empty.
   */
  registered = true;
  connectAnswer = true;
  disconnected = false;
  constructor() {
    makeAutoObservable(this);
  }
  persistedSnapshot() {
    return {user: this.user};
  }
  /**
   * The stored user replaces the default as a whole, so members missing from the snapshot are gone
   * afterwards. Null also has the type "object", hence the truthiness check before it.
   */
  restoreSnapshot(snapshot: Record<string, unknown>) {
    if (snapshot.user && typeof snapshot.user === 'object') {
      this.user = snapshot.user as RegisterStandIn['user'];
    }
  }
  async registerDevice() {
    return this.registered;
  }
  async connect(_code: string) {
    return this.connectAnswer;
  }
  async disconnect() {
    this.disconnected = true;
  }
}

const backend = createBackend();

/**
 * Object.create gives the root the methods of Stores without running its constructor, so only the
 * stores assigned here exist. They all hold this one object, which lets a store built early reach
 * one assigned later, as long as it looks it up in a method and not while it is being constructed.
 */
function makeRoot() {
  // the root's own table of persisted stores, over stand-ins made here
  const root = Object.create(Stores.prototype) as Record<string, unknown>;
  const stores = root as unknown as Stores;
  root.registerStore = new RegisterStandIn();
  root.driveStore = new DriveStore(stores);
  root.supportStore = new SupportStore(stores);
  root.bookingStore = new BookingStore(stores);
  root.dialogModalStore = new DialogModalStore(stores, new DialogService());
  root.appStore = new AppStore(stores);
  return {
    stores,
    register: root.registerStore as RegisterStandIn,
    app: root.appStore as AppStore,
    dialog: root.dialogModalStore as DialogModalStore,
    drive: root.driveStore as DriveStore,
    support: root.supportStore as SupportStore,
  };
}

function seedRemoteData() {
  addRemoteDataRoutes(backend);
}

const remoteCalls = () => backend.received.map(r => `${r.method} ${r.path}`);

answerSuiteFrom(backend);

beforeEach(async () => {
  await AsyncStorage.clear();
  backend.reset();
  await freshRun();
  resetFakeUpdates();
  resetFakeAnalytics();
  fakeNetwork.reset();
  alertFake.resetFakeAlert();
  // Clearing drops the recorded calls but keeps implementations, so reportPermissions still
  // resolves. Coming last, it also discards calls made by the resets above.
  jest.clearAllMocks();
});

describe('initialise', () => {
  test('restores the stores, registers, then loads remote data and becomes ready', async () => {
    await AsyncStorage.setItem('registerStore', JSON.stringify({user: {reference: 'U-9'}}));
    seedRemoteData();
    const {app, register, drive, support} = makeRoot();

    // Not awaited yet: the app must still count as not ready while the sequence is running.
    const run = app.initialise();
    expect(app.isAppReady).toBe(false);
    await run;

    expect(register.user.reference).toBe('U-9');
    expect(reportPermissions).toHaveBeenCalledTimes(1);
    expect(drive.rental?.reference).toBe('R-1');
    expect(support.guideCategories.map(c => c.reference)).toEqual(['C-1']);
    expect(remoteLogger.initialise).toHaveBeenCalledTimes(1);
    expect(app.isAppReady).toBe(true);
    // the debug entry names the user by reference only
    const loaded = remoteLogger.debug.mock.calls.find(
      (c: unknown[]) => c[1] === 'registerStore loaded',
    );
    expect(loaded[2]).toEqual({reference: 'U-9'});
  });

  test('a failed registration keeps the offline data and loads nothing remote', async () => {
    await AsyncStorage.setItem(
      'driveStore',
      JSON.stringify({rentalsData: {currentRental: {reference: 'OFFLINE'}}}),
    );
    seedRemoteData();
    const {app, register, drive} = makeRoot();
    register.registered = false;

    await app.initialise();

    expect(remoteLogger.warn).toHaveBeenCalledWith(
      'app.initialise',
      'Registration failed, keep offline data',
    );
    expect(remoteCalls()).toEqual([]);
    expect(reportPermissions).not.toHaveBeenCalled();
    // The seeded server data would bring rental R-1, as in the test before, so OFFLINE shows that
    // the restored rental was not replaced.
    expect(drive.rental?.reference).toBe('OFFLINE');
    expect(app.isAppReady).toBe(true);
  });

  test('a corrupt snapshot is logged and the next store is still restored', async () => {
    await AsyncStorage.setItem('driveStore', '{broken');
    await AsyncStorage.setItem(
      'supportStore',
      JSON.stringify({guideCategories: [{reference: 'S-1', name: 'n', supportGuides: []}]}),
    );
    const {app, register, support} = makeRoot();
    // A successful fetchGuides replaces the whole category list. Without a registration nothing is
    // fetched, so what the list holds at the end can only come from storage.
    register.registered = false;

    await app.initialise();

    // Only the store's name and the fixed prefix are matched, because the wording of a JSON parse
    // error depends on the engine.
    expect(remoteLogger.error).toHaveBeenCalledWith(
      'initialiseLocalStore',
      expect.stringMatching(/^driveStore exception: /),
    );
    expect(support.guideCategories.map(c => c.reference)).toEqual(['S-1']);
  });

  // A locked device gets a message that cannot be closed: no button, and a tap on the backdrop
  // does not cancel it. Otherwise there is one button and the backdrop closes it too.
  test.each([
    [false, 1, true],
    [true, 0, false],
  ])(
    'a start-up message with lockDevice %p has %p buttons, backdrop close %p',
    async (lockDevice, buttons, backdrop) => {
      const {app, register, dialog} = makeRoot();
      register.registered = false;
      register.startupMessage = 'Maintenance tonight';
      register.lockDevice = lockDevice;

      await app.initialise();

      expect(dialog.dialog).toMatchObject({
        title: 'common:startupMessageTitle',
        message: 'Maintenance tonight',
        cancelOnBackDrop: backdrop,
      });
      expect(dialog.dialog?.actions).toHaveLength(buttons);
    },
  );
});

describe('app state', () => {
  // The order matters: start-up runs without a registration and before the routes exist, so each
  // request counted afterwards was caused by the app state change under test.
  async function readyApp() {
    const parts = makeRoot();
    parts.register.registered = false;
    await parts.app.initialise();
    seedRemoteData();
    return parts;
  }

  // The limit itself does not refresh yet, one millisecond more does. The calls are compared as a
  // whole list, so rentals must come before guides and nothing else may be sent.
  test.each([
    [FOREGROUND_REFRESH_MS, []],
    [FOREGROUND_REFRESH_MS + 1, ['GET /drive/rentals', 'GET /support/guides']],
  ])('back after %p ms refreshes %p', async (away, calls) => {
    const {app} = await readyApp();
    // the clock stands still, so the time away is exactly `away`
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await AsyncStorage.setItem(LAST_APP_ACTIVITY_KEY, String(now - away));
    await app.appStateListener('active');
    jest.restoreAllMocks();
    expect(remoteCalls()).toEqual(calls);
    // Checked in both rows: the event is reported whether or not the data is refreshed.
    expect(fakeAnalytics.events.map((e: {name: string}) => e.name)).toContain(
      'appWentToForegroundEvent',
    );
  });

  test('a missing or unreadable activity time reads as 0, so the first return refreshes', async () => {
    const {app} = await readyApp();
    // Nothing was stored by the test, so this also shows that start-up leaves no activity time
    // behind. With 0 the time away counts from 1970, far beyond the limit.
    expect(await app.getLastAppActivityTime()).toBe(0);
    await AsyncStorage.setItem(LAST_APP_ACTIVITY_KEY, 'soon');
    expect(await app.getLastAppActivityTime()).toBe(0);
    await app.appStateListener('active');
    expect(remoteCalls()).toContain('GET /drive/rentals');
  });

  test('going to the background saves the time, even while not ready', async () => {
    const {app} = makeRoot();
    await app.appStateListener('background');
    // Number(null) is 0, so a missing entry fails this check as well.
    expect(Number(await AsyncStorage.getItem(LAST_APP_ACTIVITY_KEY))).toBeGreaterThan(0);
    await app.appStateListener('active');
    expect(remoteCalls()).toEqual([]);
  });
});

describe('connect', () => {
  test('offline: false and nothing is sent', async () => {
    const {app, register} = makeRoot();
    const connect = jest.spyOn(register, 'connect');
    fakeNetwork.setConnected(false);
    expect(await app.connect('1234')).toBe(false);
    expect(connect).not.toHaveBeenCalled();
  });

  test('a refused code: false, no new start-up', async () => {
    const {app, register} = makeRoot();
    register.connectAnswer = false;
    const initialise = jest.spyOn(app, 'initialise');
    expect(await app.connect('0000')).toBe(false);
    expect(initialise).not.toHaveBeenCalled();
  });

  test('success runs the start-up sequence again', async () => {
    const {app, register} = makeRoot();
    register.registered = false;
    const initialise = jest.spyOn(app, 'initialise');
    expect(await app.connect('1234')).toBe(true);
    expect(initialise).toHaveBeenCalledTimes(1);
    expect(app.isAppReady).toBe(true);
  });
});

test('logout after confirmation disconnects and restarts, logging the user by reference only', async () => {
  const {app, register} = makeRoot();
  // Awaiting here would hang, since the promise settles only after a button of the alert is
  // pressed. The alert is up as soon as the call returns.
  const done = app.disconnect();
  expect(alertFake.shownAlerts[0]).toMatchObject({
    title: 'common:confirmationTitle',
    message: 'register:disconnectConfirmationMessage',
  });
  alertFake.pressAlertButton('common:okBtn');
  await done;
  expect(register.disconnected).toBe(true);
  expect(fakeUpdatesState.restarts).toBe(1);
  expect(remoteLogger.info).toHaveBeenCalledWith('disconnect', 'success - restart...', {
    reference: 'U-1',
  });
  expect(JSON.stringify(remoteLogger.info.mock.calls)).not.toContain('Private');
});

test('a cancelled logout does nothing', async () => {
  const {app, register} = makeRoot();
  const done = app.disconnect();
  alertFake.pressAlertButton('common:cancelBtn');
  await done;
  expect(register.disconnected).toBe(false);
  expect(fakeUpdatesState.restarts).toBe(0);
});

// Which flag decides depends on the stored value: with none it is the third, with "false" the
// first, with "true" the second. The rows pair up with opposite flags, so reading the wrong one
// turns a result around. When nothing is asked, the stored value is the answer, or null without
// one.
describe('the open-operation question', () => {
  const OPEN_OPERATION_KEY = 'openOperationApp';
  // the question is shown once the stored flag was read
  const asked = () => new Promise<void>(resolve => setImmediate(() => resolve()));

  // a question that is asked is answered YES
  test.each<[string | null, [boolean, boolean, boolean], boolean, boolean | null]>([
    [null, [false, false, true], true, true],
    [null, [true, true, false], false, null],
    ['false', [true, false, false], true, true],
    ['false', [false, true, true], false, false],
    ['true', [false, true, false], true, true],
    ['true', [true, false, true], false, true],
  ])('stored %p with the flags %j: asked %p, resolves %p', async (flag, args, asks, result) => {
    if (flag !== null) {
      await AsyncStorage.setItem(OPEN_OPERATION_KEY, flag);
    }
    const {app} = makeRoot();
    const answer = app.checkOpenOperationPerDefault(...args);
    // The flag is read asynchronously, so straight after the call no alert is shown for any row.
    // Without this wait the rows that expect a question would fail.
    await asked();
    expect(alertFake.shownAlerts).toHaveLength(asks ? 1 : 0);
    if (asks) {
      alertFake.pressAlertButton('YES');
    }
    await expect(answer).resolves.toBe(result);
  });

  test.each([
    ['YES', 'true', true],
    ['NO', 'false', false],
  ])('answering %s stores %p', async (button, storedFlag, result) => {
    const {app} = makeRoot();
    const answer = app.checkOpenOperationPerDefault(false, false, true);
    await asked();
    expect(alertFake.shownAlerts[0]).toMatchObject({
      title: 'common:confirmationTitle',
      message: 'operation:openOperation',
    });
    alertFake.pressAlertButton(button);
    await expect(answer).resolves.toBe(result);
    expect(await AsyncStorage.getItem(OPEN_OPERATION_KEY)).toBe(storedFlag);
  });

  test('dismissing the question stores nothing', async () => {
    const {app} = makeRoot();
    const answer = app.checkOpenOperationPerDefault(false, false, true);
    await asked();
    alertFake.dismissAlert();
    // Null is kept apart from the false of a NO: as no flag is stored, the same call would ask
    // again next time.
    await expect(answer).resolves.toBeNull();
    expect(await AsyncStorage.getItem(OPEN_OPERATION_KEY)).toBeNull();
  });
});

test('openInExternalMap keeps the point as given until the chooser closes', () => {
  const {app} = makeRoot();
  app.openInExternalMap('49.6', 6.1);
  // The latitude stays a string and the longitude a number; a conversion of either would fail
  // toEqual.
  expect(app.appMapPopupCoordinates).toEqual({lattitude: '49.6', longitude: 6.1});
  app.closeExternalMap();
  expect(app.appMapPopupCoordinates).toBeNull();
});
