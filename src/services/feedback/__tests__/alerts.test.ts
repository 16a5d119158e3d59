/*
 * Checks the buttons, the log entries and the moment of resolving of the alert helpers. The alert
 * platform module is replaced by a fake that records shown alerts and lets a test press a button
 * or dismiss the alert. The logger is not mocked here: its entries arrive in the state of the test
 * backend, so a test waits with settle before reading them. Platform.OS is changed by the table of
 * confirm cases and put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import {createBackend} from '../../../../test/backend';
import {
  dismissAlert,
  pressAlertButton,
  resetFakeAlert,
  shownAlerts,
} from '../../../platform/alert/fake';
import {setDebugModeSource} from '../../logger/remoteLogger';
import {setAuthTokenForApi} from '../../rest/settings';
import {confirm, showAlertError, showAlertInfo} from '../alerts';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

// jest moves this call above the imports, so the factory has to require the fake itself. The
// helpers and this test then share one fake, and shownAlerts holds what the helpers showed.
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));

const backend = createBackend();
const originalOS = Platform.OS;

answerSuiteFrom(backend);

beforeEach(async () => {
  Platform.OS = originalOS;
  await freshRun();
  backend.reset();
  resetFakeAlert();
  await AsyncStorage.clear();
  setAuthTokenForApi('T');
});

/**
 * Waits 20 ms of real time, enough here for log entries and promise callbacks to come through.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 20));

/** Tells whether a promise has settled, without waiting for it. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // The flag turns true only if the promise is fulfilled during the wait; a pending promise leaves
  // it false.
  let settled = false;
  promise.then(() => (settled = true));
  await settle();
  return settled;
}

describe.each([
  ['showAlertInfo', showAlertInfo, 'debug'],
  ['showAlertError', showAlertError, 'error'],
] as const)('%s', (_name, show, severity) => {
  test('shows one OK button, resolves when it is pressed, and logs', async () => {
    setDebugModeSource(() => true);
    const closed = show('Title', 'Message');

    expect(shownAlerts).toMatchObject([
      {title: 'Title', message: 'Message', buttons: [{text: 'common:okBtn'}]},
    ]);
    // Showing the alert must not resolve the promise; only the press that follows does.
    expect(await isSettled(closed)).toBe(false);
    pressAlertButton('common:okBtn');
    await expect(closed).resolves.toBeUndefined();

    await settle();
    expect(backend.state.logs).toMatchObject([
      {severity, action: 'showAlertInfo', message: '"Title" : "Message"'},
    ]);
  });
});

describe('confirm', () => {
  const fn = () => undefined;

  // The columns are the platform, the case name, the handlers in the order confirm, neutral,
  // cancel, the labels, and the expected text and style of each button. Neutral comes first and
  // cancel last; cancel is there even without any function, and an empty label falls back to the
  // translated one.
  test.each<[string, string, Array<unknown>, object, Array<[string, string]>]>([
    [
      'ios',
      'only confirm',
      [fn],
      {},
      [
        ['common:okBtn', 'default'],
        ['common:cancelBtn', 'cancel'],
      ],
    ],
    ['ios', 'no function', [], {}, [['common:cancelBtn', 'cancel']]],
    [
      'ios',
      'all three',
      [fn, fn, fn],
      {},
      [
        ['common:postponeBtn', 'default'],
        ['common:okBtn', 'default'],
        ['common:cancelBtn', 'cancel'],
      ],
    ],
    [
      'android',
      'all three',
      [fn, fn, fn],
      {},
      [
        ['common:postponeBtn', 'neutral'],
        ['common:okBtn', 'positive'],
        ['common:cancelBtn', 'negative'],
      ],
    ],
    [
      'ios',
      'custom labels',
      [fn, fn],
      {confirm: 'Yes', neutral: 'Later', cancel: 'No'},
      [
        ['Later', 'default'],
        ['Yes', 'default'],
        ['No', 'cancel'],
      ],
    ],
    [
      'android',
      'empty labels',
      [fn],
      {confirm: '', cancel: ''},
      [
        ['common:okBtn', 'positive'],
        ['common:cancelBtn', 'negative'],
      ],
    ],
  ])('on %s with %s shows its buttons in order', (os, _case, handlers, labels, expected) => {
    Platform.OS = os as typeof Platform.OS;
    // Handlers left out of the row become undefined here, which is how confirm learns to leave out
    // the neutral or the confirm button.
    const [onConfirm, onNeutral, onCancel] = handlers as Array<() => void>;
    confirm('T', 'M', onConfirm, onNeutral, onCancel, labels);

    const [shown] = shownAlerts;
    expect(shown.buttons.map(button => [button.text, button.style])).toEqual(expected);
    expect(shown.options?.cancelable).toBe(true);
  });

  test.each([
    ['common:okBtn', 'confirmed'],
    ['common:postponeBtn', 'postponed'],
    ['common:cancelBtn', 'cancelled'],
  ])('%s runs its function before the promise resolves', async (button, expected) => {
    const ran: string[] = [];
    // Each handler records its name only after 20 ms. The name is in the list right after closed
    // resolves only if confirm waited for the handler to finish.
    const later = (name: string) => async () => {
      await settle();
      ran.push(name);
    };
    const closed = confirm('T', 'M', later('confirmed'), later('postponed'), later('cancelled'));

    pressAlertButton(button);
    await closed;
    expect(ran).toEqual([expected]);
  });

  // Dismissing goes through onDismiss, not through the cancel button, so even onCancel stays
  // uncalled.
  test('a dismissed alert resolves and calls none of the functions', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const closed = confirm('T', 'M', onConfirm, undefined, onCancel);

    dismissAlert();

    await expect(closed).resolves.toBeUndefined();
    expect(shownAlerts).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
