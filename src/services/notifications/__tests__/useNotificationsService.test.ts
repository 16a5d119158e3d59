/*
 * Runs the push hook against fakes for the push platform, updates and back end, and judges it by
 * the requests sent, log entries written, dialogs shown and restarts counted. Each test mounts the
 * hook with a readiness flag, delivers tokens or messages through the fake, then flushes before
 * asserting, because the hook's work runs in promises nobody awaits. Rerendering with another flag
 * stops or starts the listeners within one run, while freshRun stands for a new start of the app
 * with its storage kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {renderHook} from '@testing-library/react-native';
import {createBackend} from '../../../../test/backend';
import {fakePush, fakePushState} from '../../../platform/push/fake';
import type {PushMessage} from '../../../platform/push';
import {fakeUpdatesState, resetFakeUpdates} from '../../../platform/updates/fake';
import {getBaseUrl} from '../../rest/settings';
import {dialogButtons, makeFakeRoot, type FakeRoot} from '../../../../test/fakeNotificationRoot';
import {NOTIFICATION_TOKEN_PATH} from '../saveTokenToDatabase';
import {OPENED_MESSAGE_KEY, useNotificationsService} from '../useNotificationsService';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

jest.mock('../../logger', () => ({
  remoteLogger: {
    debug: jest.fn(),
    info: jest.fn(),
    success: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
    fatal: jest.fn(),
  },
}));
// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/updates', () => require('../../../platform/updates/fake'));
// the app's own root is not needed: each test passes a small one
jest.mock('../../../stores', () => ({stores: {}}));

const {remoteLogger} = jest.requireMock('../../logger');

// Node's own, which the app's type set leaves out
declare const process: {nextTick(callback: () => void): void};

/** Lets every pending promise chain run (nextTick is never faked). */
async function flush(): Promise<void> {
  // One turn can end before a chain that itself waits for a later tick; the extra turns give such
  // chains room to finish.
  for (let i = 0; i < 3; i++) {
    await new Promise<void>(resolve => process.nextTick(resolve));
  }
}

const backend = createBackend();
let root: FakeRoot;

const sentTokens = () =>
  backend
    .requests('PUT', NOTIFICATION_TOKEN_PATH)
    .map(request => (request.body as {token: string}).token);

const LEVELS = ['debug', 'info', 'warn', 'error'] as const;

/** The push service's log entries as [severity, message], in the order they were written. */
const serviceEntries = () =>
  LEVELS.flatMap(level => {
    // Jest numbers calls across all mocks with one counter, so sorting by it restores the true
    // order between levels. With info, debug, info written as 1, 2, 3, flatMap yields debug, info,
    // info and the sort puts info back in front.
    const {calls, invocationCallOrder} = remoteLogger[level].mock;
    return calls.map((call: unknown[], i: number) => ({
      level,
      call,
      order: invocationCallOrder[i],
    }));
  })
    .filter(({call}) => call[0] === 'notificationsService')
    .sort((a, b) => a.order - b.order)
    .map(({level, call}) => [level, call[1]]);

function mount(isAppReady: boolean) {
  // The root is read from the outer variable at render time, so beforeEach must have set it before
  // a test mounts.
  return renderHook((props: {ready: boolean}) => useNotificationsService(props.ready, root), {
    initialProps: {ready: isAppReady},
  });
}

/**
 * Its handling shows as one more restart in fakeUpdatesState; with no title or body in data it
 * opens no dialog.
 */
const restartMessage: PushMessage = {
  messageId: 'opening-1',
  notification: {title: 'Restart'},
  data: {restartApp: 'true'},
};

answerSuiteFrom(backend);

beforeEach(async () => {
  jest.clearAllMocks();
  // The hook's module remembers that the opening message was taken; without a new run that would
  // carry over and later tests would never see theirs handled.
  await freshRun();
  backend.reset();
  backend.route('PUT', NOTIFICATION_TOKEN_PATH, () => ({status: 200, body: {status: 200}}));
  fakePush.reset();
  resetFakeUpdates();
  // Several tests reuse the id opening-1, which a leftover stored id would mark as already opened.
  await AsyncStorage.clear();
  root = makeFakeRoot();
});

describe('token registration', () => {
  test('nothing is sent or handled before the app is ready', async () => {
    fakePush.setInitialMessage(restartMessage);
    mount(false);
    // Title and body would open a dialog if a listener were attached, so the null dialog below
    // proves that none was.
    fakePush.deliverForeground({data: {title: 'Hi', body: 'there'}});
    await flush();

    expect(sentTokens()).toEqual([]);
    expect(fakePush.listenerCount()).toBe(0);
    expect(fakePushState.initialQueries).toBe(0);
    expect(root.dialogModalStore.dialog).toBeNull();
  });

  test('once ready the token goes to the private v2 client, logged without the token', async () => {
    mount(true);
    await flush();

    expect(sentTokens()).toEqual(['push-token-1']);
    expect(backend.requests('PUT', NOTIFICATION_TOKEN_PATH)[0].base).toBe(getBaseUrl('v2', false));
    expect(serviceEntries()).toEqual([
      ['info', 'initialise notificationsService'],
      ['debug', 'save token'],
      ['info', 'registration done'],
    ]);

    fakePush.refreshToken('push-token-2');
    await flush();

    expect(sentTokens()).toEqual(['push-token-1', 'push-token-2']);
    // Searches the entries of every tag at these four levels, and the shared stem of the two
    // tokens catches either one.
    const everything = JSON.stringify(LEVELS.map(level => remoteLogger[level].mock.calls));
    expect(everything).not.toContain('push-token');
  });

  test('a refused registration logs "registration failed" and no success', async () => {
    backend.fail('PUT', NOTIFICATION_TOKEN_PATH, {status: 500});
    mount(true);
    await flush();

    expect(serviceEntries()).toContainEqual(['error', 'registration failed']);
    expect(serviceEntries()).not.toContainEqual(['info', 'registration done']);
    expect(root.dialogModalStore.dialog).toBeNull();
  });

  test('no token from the platform: nothing is sent and nothing reported', async () => {
    fakePushState.token = null;
    mount(true);
    await flush();

    expect(sentTokens()).toEqual([]);
    // saveTokenToDatabase logs "save token" before it sends, so this single entry shows it was
    // never reached.
    expect(serviceEntries()).toEqual([['info', 'initialise notificationsService']]);
  });

  test('after a re-initialisation the same token is sent again', async () => {
    const hook = mount(true);
    await flush();
    hook.rerender({ready: false});
    // No flush is needed: the effect's cleanup unsubscribes during the rerender.
    expect(fakePush.listenerCount()).toBe(0);
    fakePush.deliverForeground({data: {title: 'While', body: 'not ready'}});

    hook.rerender({ready: true});
    await flush();

    // Nothing remembers which token was already sent, so each start registers it anew.
    expect(sentTokens()).toEqual(['push-token-1', 'push-token-1']);
    expect(root.dialogModalStore.dialog).toBeNull();
    hook.unmount();
    expect(fakePush.listenerCount()).toBe(0);
  });
});

describe('message sources', () => {
  test.each([
    ['foreground', fakePush.deliverForeground, 'Message received when app running:'],
    [
      'background',
      fakePush.openFromBackground,
      'Notification caused app to open from background state:',
    ],
  ])('a %s message is logged and handled', async (_source, deliver, logged) => {
    mount(true);
    await flush();

    deliver({
      messageId: 'm-2',
      notification: {title: 'N'},
      data: {title: 'Hi', body: 'there', url: 'https://x.example/a?email=jane.doe@example.com'},
    });
    await flush();

    // The url alone gives no Open button: without the openAsExternalLink flag, title and body lead
    // to a dialog that has no opener.
    expect(dialogButtons(root)).toEqual(['common:closeBtn']);
    // the link's query may carry personal data
    expect(remoteLogger.info).toHaveBeenCalledWith('notificationsService', logged, {
      notification: {title: 'text(1)'},
      data: {title: 'text(2)', body: 'text(5)', url: 'https://x.example/a'},
    });
  });

  test('the opening message is handled once per run, not after each re-initialisation', async () => {
    // without an id only the run remembers it
    fakePush.setInitialMessage({...restartMessage, messageId: undefined});
    const hook = mount(true);
    await flush();

    expect(fakeUpdatesState.restarts).toBe(1);
    expect(remoteLogger.info).toHaveBeenCalledWith(
      'notificationsService',
      'Notification caused app to open from quit state:',
      {notification: {title: 'text(7)'}, data: {restartApp: 'true'}},
    );

    hook.rerender({ready: false});
    hook.rerender({ready: true});
    await flush();

    expect(fakeUpdatesState.restarts).toBe(1);
    // The second token shows that the listeners did start again, so the unchanged restart count
    // comes from the opening message being skipped.
    expect(sentTokens()).toHaveLength(2);
  });

  test('a restart does not handle the same opening message again', async () => {
    fakePush.setInitialMessage(restartMessage);
    const first = mount(true);
    await flush();
    first.unmount();
    expect(fakeUpdatesState.restarts).toBe(1);
    expect(await AsyncStorage.getItem(OPENED_MESSAGE_KEY)).toBe('opening-1');

    // the restarted run: the platform still gives the message
    await freshRun();
    const second = mount(true);
    await flush();
    second.unmount();
    expect(fakeUpdatesState.restarts).toBe(1);

    // a new message that opens the app later is handled
    await freshRun();
    // This id differs from the stored opening-1, so the message counts as new.
    fakePush.setInitialMessage({...restartMessage, messageId: 'opening-2'});
    mount(true);
    await flush();
    expect(fakeUpdatesState.restarts).toBe(2);
  });

  test('a background opening that restarts is not handled again as the opening message', async () => {
    const hook = mount(true);
    await flush();
    // This path stores the id before handling, which is what the next run compares with its
    // opening message.
    fakePush.openFromBackground(restartMessage);
    await flush();
    expect(fakeUpdatesState.restarts).toBe(1);
    hook.unmount();

    await freshRun();
    fakePush.setInitialMessage(restartMessage);
    mount(true);
    await flush();

    expect(fakeUpdatesState.restarts).toBe(1);
  });

  test('an opening message answered after the listeners stopped is taken at the next start', async () => {
    fakePush.setInitialMessage({data: {title: 'Welcome', body: 'back'}});
    const hook = mount(true);
    // Readiness ends before the platform's answer arrives, so the message is left unhandled and is
    // not marked as taken.
    hook.rerender({ready: false});
    await flush();
    expect(root.dialogModalStore.dialog).toBeNull();

    hook.rerender({ready: true});
    await flush();

    expect(root.dialogModalStore.dialog?.title).toBe('Welcome');
  });
});
