/*
 * Exercises the permission steps, their dialogs and the start-up report against in-memory fakes of
 * the platform modules, while the dialog service and the translations really run. A test sets a
 * status or an adapter state on a fake, runs a step, and then looks at the boolean answer, the
 * open dialog, the requests the fake recorded and the log entries. Dialog buttons are pressed
 * through their own onPress, so the path from step to button to platform call is covered. The
 * fakes, the dialog service and the log are shared by all tests and must be reset before each one.
 */
import {Platform} from 'react-native';
import {initTestTranslation} from '../../../../test/i18n';
import {bluetoothAdapter} from '../../../platform/bluetooth';
import {fakeBluetooth, resetFakeBluetooth} from '../../../platform/bluetooth/fake';
import {
  fakeLocationServices,
  resetFakeLocationServices,
} from '../../../platform/locationServices/fake';
import type {PermissionKind, PermissionStatus} from '../../../platform/permissions';
import {fakePermissions, resetFakePermissions} from '../../../platform/permissions/fake';
import {dialogService} from '../../dialog';
import {
  buildActions,
  checkAndRequestBluetoothPermissionAndService,
  checkAndRequestBluetoothService,
  checkAndRequestCameraPermission,
  checkAndRequestContactsPermission,
  checkAndRequestEventPermission,
  checkAndRequestLocalisationPermission,
  checkAndRequestLocalisationPermissionAndService,
  checkAndRequestNotificationPermission,
  checkBluetoothService,
  getMessageForService,
  getMessageForStatus,
  reportPermissions,
} from '..';

// Jest lifts these mock calls above the imports, so the factories load the fakes with require.
// Service and test then share one fake instance, and a status set in a test is the one the service
// reads.
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../platform/bluetooth', () => require('../../../platform/bluetooth/fake'));
jest.mock('../../../platform/locationServices', () =>
  require('../../../platform/locationServices/fake'),
);
jest.mock('../../logger', () => {
  // The array has to live inside the factory, because a lifted factory cannot reach the file's own
  // variables. It is handed out as "logged" and fetched below through requireMock.
  const entries: unknown[] = [];
  // Builds one logger method that records its severity with the arguments. The success method
  // records "info", so the two cannot be told apart in the entries.
  const at = (severity: string) => (action: string, message?: string, data?: unknown) => {
    entries.push({severity, action, message, data});
    return Promise.resolve();
  };
  return {
    logged: entries,
    remoteLogger: {
      debug: at('debug'),
      info: at('info'),
      success: at('info'),
      warn: at('warn'),
      error: at('error'),
      fatal: at('fatal'),
    },
  };
});

interface Logged {
  severity: string;
  action: string;
  message?: string;
  data?: unknown;
}
const {logged} = jest.requireMock('../../logger') as {logged: Logged[]};
const entriesOf = (action: string) => logged.filter(entry => entry.action === action);

const dialogs = dialogService;

/**
 * Replaces Platform.OS until restoreAllMocks puts it back after the test. Tests that do not call
 * it run on Jest's default platform, iOS.
 */
const setOS = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/** The buttons on screen as "label" or "label*" for a primary one. */
const buttons = () =>
  dialogs.dialog?.actions.map(action => action.label + (action.primary === true ? '*' : ''));

/**
 * Presses a button of the open dialog and hands back what its onPress resolves to. A missing
 * button throws with the labels on screen, so a wrong set of buttons shows up in the failure
 * message.
 */
async function press(label: string) {
  const action = dialogs.dialog?.actions.find(candidate => candidate.label === label);
  if (!action) {
    throw new Error('no button ' + label + ' in ' + JSON.stringify(buttons()));
  }
  return action.onPress();
}

beforeAll(initTestTranslation);

beforeEach(() => {
  resetFakePermissions();
  resetFakeBluetooth();
  resetFakeLocationServices();
  // a dialog left open by the last test would refuse the next one
  dialogs.hide();
  // Emptied in place, since the mocked logger keeps pushing to this same array; a new array would
  // no longer receive entries.
  logged.length = 0;
});

// Undoes both the replaced Platform.OS and the spy on the adapter state, so neither leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The camera step gets true because on iOS it would otherwise ask the system at once and show no
 * dialog. The Bluetooth step goes on to the adapter once its permission passes, so its granted
 * case also needs the adapter to be on after the reset.
 */
const steps: Array<[PermissionKind, () => Promise<boolean>]> = [
  ['camera', () => checkAndRequestCameraPermission(true)],
  ['contacts', checkAndRequestContactsPermission],
  ['event', checkAndRequestEventPermission],
  ['localisation', checkAndRequestLocalisationPermission],
  ['bluetooth', () => checkAndRequestBluetoothPermissionAndService()],
];

describe('permission steps', () => {
  test.each(steps)('%s granted: passes without a dialog', async (_kind, step) => {
    await expect(step()).resolves.toBe(true);
    expect(dialogs.dialog).toBeNull();
  });

  test.each(steps)(
    '%s denied: answers false at once, the dialog explains and stays open',
    async (kind, step) => {
      fakePermissions.statuses[kind] = 'denied';

      await expect(step()).resolves.toBe(false);

      expect(dialogs.isVisible).toBe(true);
      expect(dialogs.dialog).toMatchObject({
        title: 'permission:permission-' + kind + '-title',
        message: 'permission:permission-' + kind + '-message',
        cancelOnBackDrop: false,
      });
      expect(buttons()).toEqual(['permission:action-request*', 'permission:action-cancel']);
      // nothing was asked of the system before the user chose
      expect(fakePermissions.requests).toEqual([]);
    },
  );

  test('on Android the Bluetooth permission does not exist, so only the adapter is checked', async () => {
    setOS('android');
    // Set to denied to show that the value is never read: without a platform permission the check
    // returns null before asking, writes no entry, and the step goes on to the adapter.
    fakePermissions.statuses.bluetooth = 'denied';
    await expect(checkAndRequestBluetoothPermissionAndService()).resolves.toBe(true);
    expect(dialogs.dialog).toBeNull();
    expect(entriesOf('permissionService.checkPermission')).toEqual([]);
  });

  // Only "unavailable" and "blocked" have their own set of buttons; "limited" falls through to the
  // same set as "denied". An unavailable permission cannot be asked for, which leaves cancel as
  // the primary button.
  test.each<[PermissionStatus, string[]]>([
    ['unavailable', ['permission:action-cancel*']],
    [
      'blocked',
      ['permission:action-openSettings*', 'permission:action-recheck', 'permission:action-cancel'],
    ],
    ['denied', ['permission:action-request*', 'permission:action-cancel']],
    ['limited', ['permission:action-request*', 'permission:action-cancel']],
  ])('a %s permission offers %j', (status, expected) => {
    const actions = buildActions({
      forType: 'camera',
      permission: 'ios.permission.CAMERA',
      currentStatus: status,
    });
    expect(actions.map(a => a.label + (a.primary === true ? '*' : ''))).toEqual(expected);
  });

  test('request: a refusal keeps the dialog, an acceptance closes it and the step passes', async () => {
    fakePermissions.statuses.contacts = 'denied';
    await checkAndRequestContactsPermission();

    await expect(press('permission:action-request')).resolves.toBe(false);
    expect(dialogs.isVisible).toBe(true);

    // Set again so that the second press starts from a refusal whatever the first one left behind.
    // The last check passes without a status set by hand, so it relies on the fake keeping the
    // granted answer.
    fakePermissions.statuses.contacts = 'denied';
    fakePermissions.answers.contacts = 'granted';
    await expect(press('permission:action-request')).resolves.toBe(true);
    expect(dialogs.dialog).toBeNull();
    await expect(checkAndRequestContactsPermission()).resolves.toBe(true);
  });

  test('blocked: settings leave the dialog open, a recheck after allowing there closes it', async () => {
    fakePermissions.statuses.camera = 'blocked';
    await expect(checkAndRequestCameraPermission(true)).resolves.toBe(false);

    // Opening the settings changes no status by itself. The first recheck therefore still reads
    // "blocked" and keeps the dialog, and only the status changed below lets the second one close
    // it.
    await press('permission:action-openSettings');
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(dialogs.isVisible).toBe(true);

    await expect(press('permission:action-recheck')).resolves.toBe(false);
    expect(dialogs.isVisible).toBe(true);

    fakePermissions.statuses.camera = 'granted';
    await expect(press('permission:action-recheck')).resolves.toBe(true);
    expect(dialogs.dialog).toBeNull();
  });

  test('cancel closes the dialog and is logged as a warning', async () => {
    fakePermissions.statuses.event = 'unavailable';
    await checkAndRequestEventPermission();
    await press('permission:action-cancel');
    expect(dialogs.dialog).toBeNull();
    expect(entriesOf('permissionService.actions')).toEqual([
      {
        severity: 'warn',
        action: 'permissionService.actions',
        message: 'Action permission cancel request ".',
        data: undefined,
      },
    ]);
  });

  // Only iOS without forceDialog prompts straight away, and there the result follows the answer.
  // The third row would be answered "granted", yet the step gives false because the dialog comes
  // first and nobody is asked. Android shows the dialog even without forceDialog.
  test.each([
    ['ios', false, 'granted', true, false],
    ['ios', false, 'denied', false, false],
    ['ios', true, 'granted', false, true],
    ['android', false, 'denied', false, true],
  ] as const)(
    'camera on %s with forceDialog %p and a prompt answering %s: %p, dialog %p',
    async (os, forceDialog, answer, result, withDialog) => {
      setOS(os);
      fakePermissions.statuses.camera = 'denied';
      fakePermissions.answers.camera = answer;

      await expect(checkAndRequestCameraPermission(forceDialog)).resolves.toBe(result);

      expect(fakePermissions.requests).toEqual(withDialog ? [] : ['camera']);
      expect(dialogs.dialog !== null).toBe(withDialog);
    },
  );

  test('the checks and requests are logged with their severities', async () => {
    fakePermissions.statuses.contacts = 'denied';
    await checkAndRequestContactsPermission();
    await press('permission:action-request');
    fakePermissions.statuses.camera = 'granted';
    await checkAndRequestCameraPermission(true);

    // The filter drops what the dialog service logs itself. A denied check is a warning, while a
    // refused request is an error. The contacts dialog is still open during the camera check,
    // which does not matter because a granted step never touches the dialog.
    expect(logged.filter(entry => entry.action.startsWith('permissionService.'))).toEqual([
      expect.objectContaining({
        severity: 'warn',
        action: 'permissionService.checkPermission',
        message: 'Check Permission for "contacts" return status : "denied".',
      }),
      expect.objectContaining({
        severity: 'error',
        action: 'permissionService.requestPermission',
        message: 'Request Permission for "contacts" return status : "denied".',
      }),
      expect.objectContaining({
        severity: 'info',
        action: 'permissionService.checkPermission',
        message: 'Check Permission for "camera" return status : "granted".',
      }),
    ]);
  });

  test('a dialog refused by the dialog store still answers false', async () => {
    fakePermissions.statuses.camera = 'denied';
    fakePermissions.statuses.contacts = 'denied';
    await checkAndRequestCameraPermission(true);
    // The camera dialog is still open, so the contacts dialog is refused. The step answers false
    // all the same, and the title below shows that the first dialog was not replaced.
    await expect(checkAndRequestContactsPermission()).resolves.toBe(false);
    expect(dialogs.dialog?.title).toBe('permission:permission-camera-title');
  });
});

describe('Bluetooth adapter', () => {
  // "Unauthorized" and "Unsupported" become "unavailable" and are logged as fatal. The other
  // states that are not "PoweredOn" count as "denied" with a warning. The entry carries the raw
  // adapter state, not the status derived from it.
  test.each([
    ['PoweredOn', 'granted', 'info'],
    ['Unauthorized', 'unavailable', 'fatal'],
    ['Unsupported', 'unavailable', 'fatal'],
    ['PoweredOff', 'denied', 'warn'],
    ['Resetting', 'denied', 'warn'],
    ['Unknown', 'denied', 'warn'],
  ])('state %s gives %s, logged at %s', async (state, status, severity) => {
    fakeBluetooth.adapterState = state;
    await expect(checkBluetoothService('bluetooth')).resolves.toBe(status);
    expect(entriesOf('permissionService.checkBluethoothService')).toEqual([
      {
        severity,
        action: 'permissionService.checkBluethoothService',
        message: 'Check Service for "bluetooth" return state : "' + state + '".',
        data: state,
      },
    ]);
  });

  test('a caller severity replaces the defaults of the checks', async () => {
    // iOS is needed here because the Bluetooth permission has a check to log there. On Android
    // that entry would be absent.
    setOS('ios');
    fakeBluetooth.adapterState = 'PoweredOff';
    await checkAndRequestBluetoothPermissionAndService('debug');
    expect(
      logged
        .filter(entry => entry.action !== 'DialogModal.show')
        .map(entry => [entry.action, entry.severity]),
    ).toEqual([
      ['permissionService.checkPermission', 'debug'],
      ['permissionService.checkBluethoothService', 'debug'],
    ]);
  });

  test('on Android a switch-on that works passes without a dialog', async () => {
    setOS('android');
    fakeBluetooth.adapterState = 'PoweredOff';
    // Lets the first, dialog-free attempt to enable the adapter succeed. The step trusts that
    // answer and does not read the state again.
    fakeBluetooth.enableWorks = true;
    await expect(checkAndRequestBluetoothService()).resolves.toBe(true);
    expect(dialogs.dialog).toBeNull();
  });

  test('on Android the switch-on request keeps the dialog; recheck closes it once on', async () => {
    setOS('android');
    fakeBluetooth.adapterState = 'PoweredOff';

    await expect(checkAndRequestBluetoothService()).resolves.toBe(false);
    // The one call is the attempt made before the dialog opens. The request button goes through a
    // different adapter call, so this counter says nothing about later presses.
    expect(fakeBluetooth.enableCalls).toBe(1);
    expect(dialogs.dialog).toMatchObject({
      title: 'permission:service-bluetooth-title',
      message: 'permission:service-bluetooth-message',
      cancelOnBackDrop: false,
    });
    expect(buttons()).toEqual([
      'permission:action-request*',
      'permission:action-recheck',
      'permission:action-cancel',
    ]);

    await expect(press('permission:action-request')).resolves.toBe(false);
    fakeBluetooth.userAccepts = true;
    // An accepted request answers true but leaves the dialog up, unlike the request button of a
    // permission. Closing it is left to recheck, which reads the adapter state again.
    await expect(press('permission:action-request')).resolves.toBe(true);
    expect(dialogs.isVisible).toBe(true);
    expect(
      entriesOf('permissionService.requestBluethoothService').map(e => [e.severity, e.message]),
    ).toEqual([
      ['error', 'Request Service for "bluetooth" request enabling bluetooth failed".'],
      ['info', 'Request Service for "bluetooth" request enabling bluetooth success".'],
    ]);

    await expect(press('permission:action-recheck')).resolves.toBe(true);
    expect(dialogs.dialog).toBeNull();
  });

  test('on iOS the adapter is not switched on by the app: recheck is the primary button', async () => {
    fakeBluetooth.adapterState = 'PoweredOff';
    await expect(checkAndRequestBluetoothService()).resolves.toBe(false);
    expect(fakeBluetooth.enableCalls).toBe(0);
    expect(buttons()).toEqual(['permission:action-recheck*', 'permission:action-cancel']);
  });
});

describe('location services', () => {
  test('outside Android they count as on and nothing is prompted', async () => {
    // Off in the fake, yet the step passes: outside Android it returns true without looking at
    // this flag.
    fakeLocationServices.enabled = false;
    await expect(checkAndRequestLocalisationPermissionAndService()).resolves.toBe(true);
    expect(fakeLocationServices.prompts).toEqual([]);
  });

  test.each([
    [true, true, 'info', 'location service is enabled'],
    [false, false, 'error', 'location service failed to start: denied by the user'],
  ])(
    'on Android, the user accepting the prompt: %p gives %p',
    async (userAccepts, result, severity, data) => {
      // The location permission is granted after the reset, so the step gets as far as the prompt.
      // Android is set because the prompt exists only on that path.
      setOS('android');
      fakeLocationServices.enabled = false;
      fakeLocationServices.userAccepts = userAccepts;

      await expect(checkAndRequestLocalisationPermissionAndService()).resolves.toBe(result);

      expect(fakeLocationServices.prompts).toEqual([{interval: 10000, fastestInterval: 5000}]);
      expect(entriesOf('permissionService.checkAndRequestLocalisationPermission')).toEqual([
        {
          severity,
          action: 'permissionService.checkAndRequestLocalisationPermission',
          message: 'Request Service for "localisation"',
          data,
        },
      ]);
    },
  );

  test('a missing permission stops before the prompt', async () => {
    setOS('android');
    // With the permission denied the combined step ends at the permission dialog. An empty prompt
    // list shows that the service half did not run.
    fakePermissions.statuses.localisation = 'denied';
    await expect(checkAndRequestLocalisationPermissionAndService()).resolves.toBe(false);
    expect(fakeLocationServices.prompts).toEqual([]);
  });
});

describe('notifications', () => {
  test('on iOS without forceDialog the system is asked even when granted; limited fails', async () => {
    await expect(checkAndRequestNotificationPermission()).resolves.toBe(true);
    // Without forceDialog on iOS the step passes only on "granted", so "limited" gives false. The
    // forced path below accepts "limited", as it judges the checked status instead of the
    // request's answer.
    fakePermissions.notificationStatus = 'limited';
    await expect(checkAndRequestNotificationPermission()).resolves.toBe(false);

    expect(fakePermissions.notificationRequests).toEqual([
      ['alert', 'sound', 'criticalAlert'],
      ['alert', 'sound', 'criticalAlert'],
    ]);
    expect(dialogs.dialog).toBeNull();
  });

  // An undefined button list means that no dialog is open. The request list stays empty in every
  // row, because with forceDialog the system is asked only from the request button.
  test.each<[PermissionStatus, boolean, string[] | undefined]>([
    ['granted', true, undefined],
    ['limited', true, undefined],
    ['unavailable', false, ['permission:action-cancel*']],
    [
      'blocked',
      false,
      ['permission:action-openSettings*', 'permission:action-recheck', 'permission:action-cancel'],
    ],
    ['denied', false, ['permission:action-request*', 'permission:action-cancel']],
  ])('with forceDialog, %s answers %p with buttons %j', async (status, result, expected) => {
    fakePermissions.notificationStatus = status;
    await expect(checkAndRequestNotificationPermission(true)).resolves.toBe(result);
    expect(buttons()).toEqual(expected);
    expect(fakePermissions.notificationRequests).toEqual([]);
    if (expected) {
      expect(dialogs.dialog?.title).toBe('permission:permission-notification-title');
    }
  });

  test('the request button asks with alert, sound and critical alerts and closes when granted', async () => {
    fakePermissions.notificationStatus = 'denied';
    fakePermissions.notificationAnswer = 'granted';
    await checkAndRequestNotificationPermission(true);
    await expect(press('permission:action-request')).resolves.toBe(true);
    expect(dialogs.dialog).toBeNull();
    // The status check shares its action name with the request. The first entry therefore comes
    // from the check that opened the dialog, and the second from the button.
    expect(entriesOf('permissionService.requestPermission').map(e => e.message)).toEqual([
      'Request Permission for "notification" return status : "denied".',
      'Request Permission for "notification" return status : "granted".',
    ]);
  });
});

describe('reportPermissions', () => {
  const reportEntry = () => entriesOf('permissionService.reportPermissions');

  test('on Android it only checks: no prompt for location services, no dialog', async () => {
    setOS('android');
    fakeLocationServices.enabled = false;
    fakePermissions.statuses.camera = 'blocked';
    fakePermissions.statuses.localisation = 'denied';
    fakePermissions.statuses.event = 'unavailable';
    fakePermissions.notificationStatus = 'limited';
    // The adapter is off but stays untouched: the report reads its state and makes neither of the
    // two calls that could switch it on.
    fakeBluetooth.adapterState = 'PoweredOff';

    await reportPermissions();

    expect(fakeLocationServices.prompts).toEqual([]);
    expect(fakePermissions.requests).toEqual([]);
    expect(fakeBluetooth.enableCalls + fakeBluetooth.requestCalls).toBe(0);
    expect(dialogs.dialog).toBeNull();
    // Bluetooth is null because Android has no such permission here, and null gets the yellow
    // mark. The adapter being off reads as "denied" and gets orange, while the location service is
    // a plain flag, so false gets red. Event and contacts appear in the data but not in the line.
    expect(reportEntry()).toEqual([
      {
        severity: 'info',
        action: 'permissionService.reportPermissions',
        message:
          'notification 🔵, localisation 🟠, localisation service 🔴, camera 🔴, ' +
          'bluetooth 🟡, bluetooth service 🟠 ',
        data: {
          localisation: 'denied',
          localisationService: false,
          bluetooth: null,
          bluetoothService: 'denied',
          camera: 'blocked',
          notification: 'limited',
          event: 'unavailable',
          contacts: 'granted',
        },
      },
    ]);
  });

  // Relies on the reset state of the fakes being fully allowed. The location service is green on
  // iOS without a call to the platform.
  test('on iOS with everything allowed every mark is green', async () => {
    await reportPermissions();
    expect(reportEntry()[0].message).toBe(
      'notification 🟢, localisation 🟢, localisation service 🟢, camera 🟢, ' +
        'bluetooth 🟢, bluetooth service 🟢 ',
    );
  });

  test('a failing platform call leaves its mark unknown and the report still comes', async () => {
    // The rejected read becomes null, which has no mark of its own and falls back to yellow. The
    // other reads are not affected.
    jest.spyOn(bluetoothAdapter, 'state').mockRejectedValue(new Error('adapter gone'));
    await expect(reportPermissions()).resolves.toBeUndefined();
    expect(reportEntry()[0].message).toContain('bluetooth service 🟡 ');
  });

  test.each([
    ['granted', '🟢'],
    ['limited', '🔵'],
    ['denied', '🟠'],
    ['blocked', '🔴'],
    ['unavailable', '\u26AB\uFE0F'],
    ['other', '🟡'],
    [null, '🟡'],
  ])('status %p is marked %s', (status, mark) => {
    expect(getMessageForStatus(status)).toBe(mark);
  });

  // Only a strict true is green. A null, which is what a failed read leaves, counts as not on.
  test.each([
    [true, '🟢'],
    [false, '🔴'],
    [null, '🔴'],
  ])('service flag %p is marked %s', (flag, mark) => {
    expect(getMessageForService(flag)).toBe(mark);
  });
});

test('a step whose dialog is refused still answers false and nothing breaks', async () => {
  // The open dialog belongs to another caller here, not to a permission step. It must survive the
  // refused one, which the title check confirms.
  dialogs.show({title: 'earlier', message: '', actions: []});
  fakePermissions.statuses.camera = 'denied';
  await expect(checkAndRequestCameraPermission(true)).resolves.toBe(false);
  expect(dialogs.dialog?.title).toBe('earlier');
});
