/*
 * Hands push messages to handleMessage and checks what follows: a dialog, an app action such as a
 * restart, and an analytics event. The platform modules and the root are fakes whose recorded
 * state the cases read back, and beforeEach resets them. What a dialog offers to open runs only
 * after Open is pressed and OPEN_DELAY_MS has passed on the fake clock, so those cases press,
 * advance the clock and then flush promises. An app action runs within handleMessage itself, and
 * the event comes after it.
 */
import {initTestTranslation} from '../../../../test/i18n';
import {initialiseConfiguration} from '../../../config';
import {fakeAnalytics, resetFakeAnalytics} from '../../../platform/analytics/fake';
import {fakeLinking, resetFakeLinking} from '../../../platform/linking/fake';
import {fakeNetwork} from '../../../platform/network/fake';
import {pressAlertButton, resetFakeAlert, shownAlerts} from '../../../platform/alert/fake';
import type {PushMessage} from '../../../platform/push';
import {fakeUpdatesState, resetFakeUpdates} from '../../../platform/updates/fake';
import {NavigationService} from '../../navigation';
import {handleMessage, OPEN_DELAY_MS} from '../handleMessage';
import {
  dialogButtons,
  makeFakeRoot,
  pressDialogButton,
  type FakeRoot,
} from '../../../../test/fakeNotificationRoot';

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
// Jest moves these calls above the imports, so each factory loads its fake with require instead of
// using an imported name. Handler and test get the same fake module, which lets the test read what
// the handler did.
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));
jest.mock('../../../platform/network', () => require('../../../platform/network/fake'));
jest.mock('../../../platform/updates', () => require('../../../platform/updates/fake'));

const {remoteLogger} = jest.requireMock('../../logger');

// Node's own, which the app's type set leaves out
declare const process: {nextTick(callback: () => void): void};

/** Lets every pending promise chain run (nextTick is never faked). */
async function flush(): Promise<void> {
  // A promise chain may start further asynchronous work when it continues, so one turn may not be
  // enough; three give such follow-up steps room to finish.
  for (let i = 0; i < 3; i++) {
    await new Promise<void>(resolve => process.nextTick(resolve));
  }
}

const OPEN = 'common:openBtn';
const CLOSE = 'common:closeBtn';
const TEXT = {title: 'Hello', body: 'Your car is *ready*'};

/**
 * The phone's own notification has a title that differs from the one in data. A dialog built from
 * the wrong part would show, above all in the case without data, where no dialog may appear.
 */
const messageWith = (data?: Record<string, string>): PushMessage => ({
  messageId: 'msg-1',
  notification: {title: 'Shown by the phone'},
  data,
});

/**
 * Other events are filtered out, so the counts below concern push messages only.
 */
const pushEvents = () =>
  fakeAnalytics.events.filter(event => event.name === 'notificationsService');
/**
 * Joins the arguments of four log levels into one text, so a case can check that a piece of a link
 * appears in none of them.
 */
const allLogArguments = () =>
  JSON.stringify(
    ['debug', 'info', 'warn', 'error'].flatMap(level => remoteLogger[level].mock.calls),
  );

let root: FakeRoot;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
});

beforeEach(() => {
  // The fake clock lets a case stop just short of the opening delay. nextTick stays real because
  // flush depends on it.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  jest.clearAllMocks();
  resetFakeAnalytics();
  resetFakeAlert();
  resetFakeLinking();
  resetFakeUpdates();
  fakeNetwork.reset();
  root = makeFakeRoot();
  // The opener for the chargers map calls navigate on this same object, so the spy sees its calls
  // too, and no rendered navigator is needed.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

describe('the dialog a message asks for', () => {
  // The last column lists the expected button labels, with null for no dialog at all. A flag
  // counts only as the exact text 'true', so 'TRUE' and '1' leave the plain dialog. That one needs
  // both title and body: a title alone shows nothing. An opener that lacks its data, such as a
  // link without url or a point without latitude, also falls back to the plain dialog, or to none
  // when there are no texts.
  test.each<[string, Record<string, string> | undefined, string[] | null]>([
    ['no data', undefined, null],
    ['an empty data record', {}, null],
    ['title and body', TEXT, [CLOSE]],
    ['a title alone', {title: 'Hello'}, null],
    [
      'a web link',
      {...TEXT, openAsExternalLink: 'true', url: 'https://x.example/a'},
      [OPEN, CLOSE],
    ],
    ['a link flag without url', {...TEXT, openAsExternalLink: 'true'}, [CLOSE]],
    [
      'a link in capital TRUE',
      {...TEXT, openAsExternalLink: 'TRUE', url: 'https://x.example'},
      [CLOSE],
    ],
    ['a link flag "1"', {...TEXT, openAsExternalLink: '1', url: 'https://x.example'}, [CLOSE]],
    [
      'the chargers map',
      {...TEXT, openInChargersMap: 'true', chargerReference: 'CH-1'},
      [OPEN, CLOSE],
    ],
    [
      'a map point',
      {...TEXT, openAsExternalMap: 'true', lattitude: '49.6', longitude: '6.1'},
      [OPEN, CLOSE],
    ],
    [
      'a map point without latitude',
      {...TEXT, openAsExternalMap: 'true', lattitude: '', longitude: '6.1'},
      [CLOSE],
    ],
    ['a bare map point without latitude', {openAsExternalMap: 'true', longitude: '6.1'}, null],
  ])('%s', async (_case, data, buttons) => {
    await handleMessage(messageWith(data), root);

    expect(dialogButtons(root)).toEqual(buttons);
    if (buttons) {
      expect(root.dialogModalStore.dialog).toMatchObject({cancelOnBackDrop: true});
    }
    // only a message without data goes unreported
    expect(pushEvents()).toHaveLength(data ? 1 : 0);
  });

  test('a dialog with an opener is shown even without title and body', async () => {
    await handleMessage(messageWith({openInChargersMap: 'true'}), root);

    // Missing texts become empty strings. The opener alone is reason enough for a dialog, unlike a
    // title alone.
    expect(root.dialogModalStore.dialog).toMatchObject({title: '', message: ''});
    // Open comes first and is the primary button, Close the second.
    expect(root.dialogModalStore.dialog?.actions.map(action => action.primary)).toEqual([
      true,
      false,
    ]);
  });

  test('the first matching case wins: a link before the chargers map', async () => {
    await handleMessage(
      messageWith({
        openAsExternalLink: 'true',
        url: 'https://x.example',
        openInChargersMap: 'true',
      }),
      root,
    );
    await pressDialogButton(root, OPEN);
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await flush();

    // Both flags are set, yet only the link is followed; the map opener is not kept for later.
    expect(fakeLinking.opened).toEqual(['https://x.example']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('Open and Close', () => {
  // Each row has a function that reads the effect back. It takes the root as an argument because
  // beforeEach builds a new one for each case, long after this table was made.
  test.each<[string, Record<string, string>, (root: FakeRoot) => unknown, unknown]>([
    [
      'a web link is opened',
      {openAsExternalLink: 'true', url: 'https://x.example/page?a=1'},
      () => fakeLinking.opened,
      ['https://x.example/page?a=1'],
    ],
    [
      'the chargers map is opened on the charger',
      {openInChargersMap: 'true', chargerReference: 'CH-7'},
      () => navigate.mock.calls,
      [['Chargers', {chargerReference: 'CH-7'}]],
    ],
    [
      'the external map chooser gets the point as texts',
      {openAsExternalMap: 'true', lattitude: '49.61', longitude: '6.13'},
      current => current.appStore.appMapPopupCoordinates,
      {lattitude: '49.61', longitude: '6.13'},
    ],
  ])('%s 200 ms after Open hid the dialog', async (_case, data, readBack, expected) => {
    const untouched = readBack(root);
    await handleMessage(messageWith(data), root);

    await expect(pressDialogButton(root, OPEN)).resolves.toBe(true);
    // The dialog is already hidden while the clock has not moved, so hiding does not wait for the
    // opening.
    expect(root.dialogModalStore.isVisible).toBe(false);
    jest.advanceTimersByTime(OPEN_DELAY_MS - 1);
    await flush();
    expect(readBack(root)).toEqual(untouched);

    // 199 of the 200 ms have passed by now; this step completes the delay, and the expected effect
    // must be there afterwards.
    jest.advanceTimersByTime(1);
    await flush();
    expect(readBack(root)).toEqual(expected);
  });

  test('the openers log where they lead', async () => {
    await handleMessage(messageWith({openInChargersMap: 'true', chargerReference: 'CH-7'}), root);
    await pressDialogButton(root, OPEN);
    // The first opener has to run before the second message is handled, so that each log entry
    // belongs to its own dialog.
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await handleMessage(
      messageWith({openAsExternalMap: 'true', lattitude: '49.61', longitude: '6.13'}),
      root,
    );
    await pressDialogButton(root, OPEN);
    jest.advanceTimersByTime(OPEN_DELAY_MS);

    expect(remoteLogger.info).toHaveBeenCalledWith(
      'notificationsService',
      'openChargersMapScreen',
      'CH-7',
    );
    // The entry uses the short names lat and lng, and the values stay texts as they came in the
    // message.
    expect(remoteLogger.info).toHaveBeenCalledWith('notificationsService', 'openInExternalMap', {
      lat: '49.61',
      lng: '6.13',
    });
  });

  test('Close hides the dialog and nothing is opened', async () => {
    await handleMessage(messageWith({openAsExternalLink: 'true', url: 'https://x.example'}), root);

    await expect(pressDialogButton(root, CLOSE)).resolves.toBe(true);
    // Five times the delay, 1000 ms in all, so an opener that was still scheduled would have run
    // by now.
    jest.advanceTimersByTime(OPEN_DELAY_MS * 5);
    await flush();

    expect(root.dialogModalStore.dialog).toBeNull();
    expect(fakeLinking.opened).toEqual([]);
  });

  test('a link the platform cannot open is logged, not thrown', async () => {
    fakeLinking.failure = new Error('no app for this link');
    await handleMessage(messageWith({openAsExternalLink: 'true', url: 'https://x.example'}), root);
    await pressDialogButton(root, OPEN);
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await flush();

    // The link is opened from a timer, after handleMessage has already resolved. No caller is left
    // to receive the error, so the case looks for it in the log.
    expect(remoteLogger.error).toHaveBeenCalledWith(
      'Notification.',
      'no app for this link',
      fakeLinking.failure,
    );
  });
});

describe('a link that is no web address', () => {
  test.each([
    ['javascript' + ':alert(document.cookie)', 'javascript'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['file:///data/user/0/app/secret.db', 'file'],
    ['tel:+352123456', 'tel'],
    ['kestrovan://reset?email=jane.doe@example.com', 'kestrovan'],
    ['https//x.example?email=jane.doe@example.com', 'none'],
    ['https://', 'https'],
  ])('%s is dropped and only its scheme logged', async (url, scheme) => {
    await handleMessage(messageWith({...TEXT, openAsExternalLink: 'true', url}), root);

    // the message falls through to the plain dialog
    expect(dialogButtons(root)).toEqual([CLOSE]);
    expect(remoteLogger.warn).toHaveBeenCalledWith(
      'notificationsService',
      'link dropped, scheme: ' + scheme,
    );
    expect(allLogArguments()).not.toContain('jane.doe');
    // The full link must be absent as well as the name checked above, since a query or path can
    // carry personal data under any scheme.
    expect(allLogArguments()).not.toContain(url);
  });

  // The scheme is matched in either case, and the link is opened exactly as it came, with
  // capitals, query and fragment unchanged.
  test.each(['http://x.example', 'HTTPS://X.example/a?b=c#d'])('%s is a web address', async url => {
    await handleMessage(messageWith({openAsExternalLink: 'true', url}), root);
    await pressDialogButton(root, OPEN);
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await flush();

    expect(fakeLinking.opened).toEqual([url]);
  });
});

describe('the app action', () => {
  // Each row gives the data, whether the device is online, and the part of the final state that
  // matters. When several flags are set, upgradeApp comes before restartApp and restartApp before
  // refreshApp, and only the first one acts. An upgrade that finds no update still uses up the
  // turn: the restart is not tried instead.
  test.each<[string, Record<string, string>, boolean, Record<string, unknown>]>([
    ['restartApp restarts', {restartApp: 'true'}, true, {restarts: 1}],
    ['upgradeApp without an update does nothing', {upgradeApp: 'true'}, true, {restarts: 0}],
    [
      'upgradeApp wins over restartApp',
      {upgradeApp: 'true', restartApp: 'true'},
      true,
      {restarts: 0},
    ],
    ['refreshApp online registers again', {refreshApp: 'true'}, true, {deviceRefreshes: 1}],
    ['refreshApp offline is dropped', {refreshApp: 'true'}, false, {deviceRefreshes: 0}],
    [
      'forceDriveScreen drops the chosen rental and opens Drive',
      {forceDriveScreen: 'true'},
      true,
      {chosenRental: null, navigations: [['Drive']]},
    ],
    [
      'forceDriveScreen "True" is not set',
      {forceDriveScreen: 'True'},
      true,
      {chosenRental: 'R-CHOSEN', navigations: []},
    ],
    [
      'restartApp comes before refreshApp',
      {restartApp: 'true', refreshApp: 'true'},
      true,
      {restarts: 1, deviceRefreshes: 0},
    ],
  ])('%s', async (_case, data, online, expected) => {
    fakeNetwork.setConnected(online);

    await handleMessage(messageWith(data), root);

    // The four effects are collected together, but a row is compared only on the members it names.
    const state = {
      restarts: fakeUpdatesState.restarts,
      deviceRefreshes: root.appStore.deviceRefreshes,
      chosenRental: root.driveStore.chosenRental,
      navigations: navigate.mock.calls,
    };
    expect(state).toMatchObject(expected);
    await flush();
    // The event is sent in every row, even where the action was dropped or found nothing to do.
    expect(pushEvents()).toHaveLength(1);
  });

  test('upgradeApp offers the update with its change log and installs it at once', async () => {
    fakeUpdatesState.available = {label: 'v7', description: 'Faster unlock'};

    // The promise is kept and not awaited here, because handling waits for an answer to the alert.
    // Awaiting it before the button is pressed would block the case.
    const handling = handleMessage(messageWith({upgradeApp: 'true'}), root);
    await flush();

    expect(shownAlerts).toHaveLength(1);
    // The update's description is added at the end of the message, after a blank line and its own
    // heading.
    expect(shownAlerts[0].message).toMatch(/\n\nChange log:\nFaster unlock$/);
    // No event yet: it is sent once the action has ended, so it appears only after the alert is
    // answered.
    expect(pushEvents()).toHaveLength(0);

    pressAlertButton('Install');
    await handling;
    await flush();

    expect(fakeUpdatesState.installs).toBe(1);
    expect(pushEvents()).toHaveLength(1);
  });

  test('an ignored update is not installed', async () => {
    fakeUpdatesState.available = {label: 'v7', description: 'Faster unlock'};

    const handling = handleMessage(messageWith({upgradeApp: 'true'}), root);
    await flush();
    pressAlertButton('Ignore');
    // Ignore must end the handling too; otherwise this await would not return.
    await handling;

    expect(fakeUpdatesState.installs).toBe(0);
  });

  test('the chargers map dialog waits for Open while Drive opens at once', async () => {
    await handleMessage(
      messageWith({openInChargersMap: 'true', chargerReference: 'CH-1', forceDriveScreen: 'true'}),
      root,
    );

    // One message can ask for both. Drive is an app action and opens during handling, while the
    // chargers map belongs to the dialog and waits for its button.
    expect(navigate.mock.calls).toEqual([['Drive']]);
    expect(dialogButtons(root)).toEqual([OPEN, CLOSE]);

    await pressDialogButton(root, OPEN);
    jest.advanceTimersByTime(OPEN_DELAY_MS);

    // The calls are in time order, so Chargers, opened last, is where the user ends up.
    expect(navigate.mock.calls).toEqual([['Drive'], ['Chargers', {chargerReference: 'CH-1'}]]);
  });

  test('a dialog refused by the guard still lets the action and the event run', async () => {
    // A dialog is already showing when the message arrives, so the message's own dialog is
    // refused.
    root.dialogModalStore.show({title: 'Start-up', message: 'Welcome', actions: []});
    jest.advanceTimersByTime(10000);

    await handleMessage(messageWith({...TEXT, restartApp: 'true'}), root);
    await flush();

    // Even ten seconds later the first dialog keeps its place. Action and event do not depend on
    // whether the message's dialog was shown.
    expect(root.dialogModalStore.dialog?.title).toBe('Start-up');
    expect(fakeUpdatesState.restarts).toBe(1);
    expect(pushEvents()).toHaveLength(1);
  });
});

describe('the analytics event and failures', () => {
  test('the event carries the whole message and each data member', async () => {
    // The data appears twice in the event, inside remoteMessage and as single members. Title and
    // body are reduced in both places, 'Hello' to 'text(5)', while the flag keeps its value
    // 'true'.
    const message = messageWith({...TEXT, forceDriveScreen: 'true'});

    await handleMessage(message, root);
    await flush();

    // free texts may name the driver: the event carries their kind and length
    expect(pushEvents()[0].params).toMatchObject({
      remoteMessage: {
        messageId: 'msg-1',
        notification: {title: 'text(18)'},
        data: {title: 'text(5)', body: 'text(19)', forceDriveScreen: 'true'},
      },
      title: 'text(5)',
      body: 'text(19)',
      forceDriveScreen: 'true',
    });
    // Searches the whole event for pieces of the three original texts, so a copy under any other
    // member would be found as well.
    expect(JSON.stringify(pushEvents())).not.toMatch(/Hello|ready|Shown by the phone/);
  });

  test('a failing action is logged under "Notification." and ends the handling', async () => {
    // Offline, refreshApp is dropped before it registers anything, and the prepared failure would
    // never happen.
    fakeNetwork.setConnected(true);
    root.appStore.refreshFailure = new Error('registration crashed');

    // The failure is caught inside: the promise resolves, so whoever passes messages on needs no
    // catch for this.
    await expect(
      handleMessage(messageWith({...TEXT, refreshApp: 'true'}), root),
    ).resolves.toBeUndefined();
    await flush();

    expect(remoteLogger.error).toHaveBeenCalledWith(
      'Notification.',
      'registration crashed',
      root.appStore.refreshFailure,
    );
    // The dialog was shown before the action ran, so it survives the failure. The event would have
    // followed the action and is not sent.
    expect(root.dialogModalStore.dialog?.title).toBe('Hello');
    expect(pushEvents()).toHaveLength(0);
  });
});
