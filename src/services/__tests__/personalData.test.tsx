// Feeds links and push messages whose queries carry planted personal values through the deep link
// and notification code, and asserts that none of those values turns up in what gets reported. The
// platform modules are replaced by their fakes, so pushes are driven through `fakePush` and events
// are read from `fakeAnalytics`. A collector starts at the end of the set-up and is stopped after
// the test. The leak tests also require a non-empty log, because an empty leak list would prove
// nothing if nothing had been reported. The last test pins what an event may still say: member
// names, text lengths and the link up to its query.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/crashReports', () => require('../../platform/crashReports/fake'));
jest.mock('../../platform/linking', () => require('../../platform/linking/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/updates', () => require('../../platform/updates/fake'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, renderHook} from '@testing-library/react-native';
import {createBackend} from '../../../test/backend';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {collectReports, PLANTED} from '../../../test/leaks';
import {openRoute, renderNavigationTree, settle} from '../../../test/navigationTree';
import {Routes} from '../../navigation/Routes';
import {resetFakeAnalytics} from '../../platform/analytics/fake';
import {resetFakeCrashReports} from '../../platform/crashReports/fake';
import {fakeLinking, resetFakeLinking} from '../../platform/linking/fake';
import {fakePush, fakePushState} from '../../platform/push/fake';
import type {PushMessage} from '../../platform/push';
import {handleDeepLink} from '../deepLinks';
import {handleNavigationStateChange} from '../navigation/navigationStateListener';
import {openTextLink} from '../notifications/textLinks';
import {useNotificationsService} from '../notifications';
import {dialogButtons, makeFakeRoot, pressDialogButton} from '../../../test/fakeNotificationRoot';
import {OPEN_DELAY_MS} from '../notifications/handleMessage';
import {freshRun} from '../../../test/freshRun';

const backend = createBackend();
answerSuiteFrom(backend);

/**
 * A raw `&`, `#` or `+` in a planted value would split or alter the query, and the code under test
 * would then receive something other than the value the leak check looks for.
 */
const e = encodeURIComponent;
const {email, phone, name, token, linkValue} = PLANTED;
// every personal datum a link or a message can bring, in its query
const personalQuery =
  `email=${e(email)}&phone=${e(phone)}&firstName=${e(name)}` +
  `&token=${e(token)}&promo=${e(linkValue)}`;

let reports: ReturnType<typeof collectReports>;

beforeEach(async () => {
  // `process.nextTick` stays real, so code waiting on it goes on without the clock; timers fire
  // only when a test advances them.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  backend.reset();
  resetFakeAnalytics();
  resetFakeCrashReports();
  resetFakeLinking();
  fakePush.reset();
  await AsyncStorage.clear();
  // Started last, so the resets above are not part of what the test collects.
  reports = collectReports();
});

afterEach(() => {
  reports.stop();
  jest.useRealTimers();
});

describe('deep links', () => {
  const referrals: unknown[] = [];
  // The handler gets its stores as arguments, so plain objects with one method each are enough for
  // the links below.
  const registerStore = {
    async postUserReferral(referral: unknown) {
      referrals.push(referral);
      return true;
    },
  };
  const bookingStore = {async startCreate() {}};

  test.each([
    ['a booking link', `x://?action=book&partnerCode=${e(linkValue)}&${personalQuery}`],
    ['a referral', `x://?action=refer&referrerExternalReference=${e(linkValue)}&${personalQuery}`],
    ['a guide link', `x://?action=find&${personalQuery}`],
    ['a charger link', `x://?action=guideToCharger&chargerReference=CH-1&${personalQuery}`],
    ['an unknown action', `x://?action=${e(email)}&${personalQuery}`],
    ['a value as a name', `x://?${e(email)}&${e(phone)}=1`],
  ])('%s reports none of its values', async (_case, url) => {
    // The tree runs with the real state listener, so a screen change caused by the link is
    // reported as it would be in the app.
    renderNavigationTree({onNavigationStateChange: handleNavigationStateChange});
    openRoute([Routes.App]);

    await act(() => handleDeepLink(url, {registerStore, bookingStore}));
    settle();
    // Lets whatever is scheduled within the next second run before the check; a late report would
    // otherwise go unseen.
    await jest.advanceTimersByTimeAsync(1000);

    // the link did reach the log and the navigation
    expect(reports.logged.length).toBeGreaterThan(0);
    expect(reports.leaked()).toEqual([]);
  });
});

describe('push messages', () => {
  // Looks the variable up on call, because `mount` puts a new root into it; it also may stand
  // before the declaration for that reason.
  const root = () => currentRoot;
  let currentRoot = makeFakeRoot();

  // The notification part carries a link with the personal query in its body whatever `data`
  // holds, so the third case below, which has no text of its own, still brings a body that could
  // leak.
  const message = (data: Record<string, string>): PushMessage => ({
    messageId: 'm-1',
    notification: {
      title: 'Your car',
      body: 'Read [the terms](https://x.example/t?' + personalQuery + ')',
    },
    data,
  });

  function mount() {
    currentRoot = makeFakeRoot();
    return renderHook(() => useNotificationsService(true, root()));
  }

  test.each<[string, Record<string, string>]>([
    [
      'a web link',
      {
        title: 'Hello',
        body: 'See [your booking](https://x.example/b?' + personalQuery + ')',
        openAsExternalLink: 'true',
        url: 'https://x.example/booking?' + personalQuery,
      },
    ],
    [
      'a link to another app',
      {
        title: 'Hello',
        body: 'Open [this](intent://x?' + personalQuery + '#Intent;end)',
        openAsExternalLink: 'true',
        url: 'kestrovan://x?' + personalQuery,
      },
    ],
    ['an app action', {forceDriveScreen: 'true', url: 'https://x.example/?' + personalQuery}],
  ])('%s, in every source, reports none of its query values', async (_case, data) => {
    // The push token is one of the planted values too, so a report that quotes it counts as a
    // leak.
    fakePushState.token = token;
    // Set before `mount`, since this is the message the app was started with; the foreground and
    // background deliveries follow once the hook is listening.
    fakePush.setInitialMessage(message(data));
    mount();
    await jest.advanceTimersByTimeAsync(0);

    act(() => fakePush.deliverForeground(message(data)));
    act(() => fakePush.openFromBackground(message(data)));
    await jest.advanceTimersByTimeAsync(0);
    // The press depends on the dialog, as a case need not end in one with an open button. The
    // clock then moves by the opening delay, so that what the press reports is collected as well.
    if (dialogButtons(currentRoot)?.includes('common:openBtn')) {
      await pressDialogButton(currentRoot, 'common:openBtn');
      await jest.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    }
    // a tap on the links of the text
    openTextLink('https://x.example/t?' + personalQuery);
    openTextLink('intent://x?' + personalQuery);
    await jest.advanceTimersByTimeAsync(1000);

    expect(reports.logged.length).toBeGreaterThan(0);
    expect(reports.leaked()).toEqual([]);
  });

  test('the event keeps every member name and the link without its query', async () => {
    fakePushState.token = token;
    mount();
    await jest.advanceTimersByTimeAsync(0);

    act(() =>
      fakePush.deliverForeground(
        message({
          title: 'Hi',
          body: 'x',
          openAsExternalLink: 'true',
          url: 'https://x.example/b?' + personalQuery,
        }),
      ),
    );
    await jest.advanceTimersByTimeAsync(0);

    const {fakeAnalytics} = require('../../platform/analytics/fake');
    const [event] = fakeAnalytics.events.filter(
      (candidate: {name: string}) => candidate.name === 'notificationsService',
    );
    // Texts are reduced to their length: 'Hi' becomes text(2) and 'Your car', with its space,
    // text(8). The notification body contains the planted values, so its length is matched by a
    // pattern instead of a number.
    expect(event.params).toMatchObject({
      title: 'text(2)',
      body: 'text(1)',
      openAsExternalLink: 'true',
      url: 'https://x.example/b',
      remoteMessage: {
        messageId: 'm-1',
        notification: {title: 'text(8)', body: expect.stringMatching(/^text\(\d+\)$/)},
        data: {url: 'https://x.example/b'},
      },
    });
    // Delivery alone opens nothing, even with `openAsExternalLink` set; no button was pressed
    // here.
    expect(fakeLinking.opened).toEqual([]);
  });
});
