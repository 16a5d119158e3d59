// Runs the support area in the app's navigation tree with its stores, a test backend and fakes for
// the platform modules, so a press is followed through to routes, store values, logs and opened
// addresses. renderApp seeds a rental and loads the guides, then openSupport or openChat enters
// the area as a user would. Backend, fakes and the back screen are shared by the whole module,
// which is why they are reset before each test. Jest lifts the mock calls above the imports, so
// the modules imported below already receive the replacements.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // Replaces this one function and keeps the rest of the module real.
  getUIRuntimeHolder: () => ({}),
}));
// Mocked without a factory, so the logger's methods become mock functions whose calls the tests
// can read.
jest.mock('../../../services/logger');
// The factory requires the fake itself, because a lifted factory cannot use this module's imports.
// The fakes imported further down are the same module instances, so a test sees what the screens
// did to them.
jest.mock('../../../platform/webView', () => require('../../../platform/webView/fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

import {AppState, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {createBackend} from '../../../../test/backend';
import {addDriveRoutes, emptyDriveState, seedRental} from '../../../../test/backend/drive';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {addSupportRoutes, defaultSupportSeed} from '../../../../test/backend/support';
import {worldRental} from '../../../../test/backend/world';
import {openRoute, renderNavigationTree, settle} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import {Routes} from '../../../navigation/Routes';
import {fakeAnalytics, resetFakeAnalytics} from '../../../platform/analytics/fake';
import {pressAlertButton, resetFakeAlert, shownAlerts} from '../../../platform/alert/fake';
import {fakeLinking, resetFakeLinking} from '../../../platform/linking/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {fakeWebPage} from '../../../platform/webView/fake';
import {remoteLogger} from '../../../services/logger';
import {
  handleNavigationStateChange,
  NavigationService,
  supportBackBtnState,
} from '../../../services/navigation';
import {User} from '../../../model/User';
import {PLANTED, plantedIn} from '../../../../test/leaks';

const backend = createBackend();
const warn = jest.mocked(remoteLogger.warn);
const info = jest.mocked(remoteLogger.info);

const SUPPORT_NUMBER = '+352 20 00 00 00';

answerSuiteFrom(backend);

/**
 * Replaced before each test by the seed the routes answer from; a test changes its fields to steer
 * the next answers.
 */
let seed = defaultSupportSeed();

/**
 * The rental is seeded before the stores load, and the app route is opened last, so the first
 * support screen already finds the guides and the number. A null supportNumber stays null, since a
 * default value replaces undefined only.
 */
async function renderApp({supportNumber = SUPPORT_NUMBER as string | null} = {}) {
  const drive = addDriveRoutes(backend, emptyDriveState());
  seedRental(drive, worldRental({reference: 'R-1', extra: {supportNumber}}));
  renderNavigationTree({onNavigationStateChange: handleNavigationStateChange});
  const {driveStore, supportStore} = appRoot();
  await act(async () => {
    await driveStore.refreshRentalsData();
    await supportStore.fetchGuides();
  });
  openRoute([Routes.App]);
  return appRoot();
}

/** Lays the support tabs out as a phone would: only then is the tab behind drawn too. */
function layOutTabs() {
  // The string type keeps to host elements, so a component wrapping one with the same props does
  // not get the event a second time.
  for (const pager of screen.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      StyleSheet.flatten(node.props.style)?.overflow === 'hidden',
  )) {
    fireEvent(pager, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}}});
  }
}

/** Opens the support area at its guide list, as the help icon does. */
function openSupport() {
  act(() => NavigationService.navigate(Routes.Support, {}, {name: Routes.SupportGuideList}));
  // The list preselects its category from a timer, so the tags are worth reading only after this.
  settle();
}

/**
 * 'supportGuide-' has 13 characters, so the slice leaves the reference: 'supportGuide-G-PAY' gives
 * 'G-PAY'. The hyphen in the pattern keeps out supportGuideList, supportGuideCard and
 * supportGuideBack.
 */
const listed = () =>
  screen.queryAllByTestId(/^supportGuide-/).map(card => card.props.testID.slice(13));
/**
 * The same with the 11 characters of 'supportTag-'. An empty array means that no tag is marked, as
 * during a search.
 */
const chosenTags = () =>
  screen
    .queryAllByTestId(/^supportTag-/)
    .filter(tag => tag.props.accessibilityState?.selected)
    .map(tag => tag.props.testID.slice(11));

beforeEach(() => {
  // nextTick stays real, so work queued there runs without a test advancing the clock.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  // Forgets recorded calls but keeps the mock implementations.
  jest.clearAllMocks();
  backend.reset();
  seed = addSupportRoutes(backend, defaultSupportSeed());
  resetFakeAlert();
  resetFakeAnalytics();
  resetFakeLinking();
  resetFakeToast();
  // The back screen is module state that outlives a test; without this, a test would start from
  // wherever the one before it had been.
  runInAction(() => {
    supportBackBtnState.navBackScreenKey = Routes.Home;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the support tabs', () => {
  // Each row names the screen expected as the back screen, the route opened first, and whether the
  // panel shows. PayBooking is in skipTabForSCreens and DriveRetrieve is not, so the two rows
  // cover both outcomes.
  test.each([
    ['PayBooking', [Routes.Booking, Routes.BookingCreate, Routes.PayBooking], false],
    // the drive home shows its first step tab, the screen the back arrow names
    ['DriveRetrieve', [Routes.Drive], true],
  ] as const)(
    'opened from %s: panel %s, and the back arrow returns there',
    async (from, path, panel) => {
      await renderApp();
      openRoute([...path]);
      // Taken before support opens, to compare the complete route after going back and not just
      // the screen's name.
      const before = NavigationService.getCurrentRoute();

      openSupport();
      expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');
      expect(supportBackBtnState.navBackScreenKey).toBe(from);
      expect(screen.queryByTestId('bottomPanel') !== null).toBe(panel);

      fireEvent.press(screen.getByTestId('wizardHeaderBack'));
      settle();
      expect(NavigationService.getCurrentRoute()).toBe(before);
    },
  );

  test('the guide page and back keep the first back screen', async () => {
    await renderApp();
    openRoute([Routes.Booking, Routes.BookingCreate, Routes.PayBooking]);
    openSupport();

    fireEvent.press(screen.getByTestId('supportGuide-G-PAY'));
    settle();
    expect(NavigationService.getCurrentRoute()).toBe('App.Support.SupportGuide');
    fireEvent.press(screen.getByTestId('supportGuideBack'));
    settle();

    expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');
    // The guide page belongs to the support area. If visiting it replaced the key, the back arrow
    // would lead into support itself and the panel would appear.
    expect(supportBackBtnState.navBackScreenKey).toBe('PayBooking');
    expect(screen.queryByTestId('bottomPanel')).toBeNull();
  });

  test('the system back does not switch the tabs', async () => {
    await renderApp();
    act(() => NavigationService.navigate(Routes.Support, {}, {name: Routes.SupportChat}));
    settle();
    expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportChat');

    act(() => NavigationService.goBack());
    settle();

    // A tab navigator can answer back by returning to its first tab, here the list. The test rules
    // that out and leaves open where back does land.
    expect(NavigationService.getCurrentRoute()).not.toMatch(/SupportGuideList$/);
  });

  // Both rows must show the dialog; the address and the event are expected for OK alone, which
  // proves that nothing happens before the answer.
  test.each([
    ['OK', 'common:okBtn', ['tel:' + SUPPORT_NUMBER], ['emergencyCallEvent']],
    ['cancel', 'common:cancelBtn', [], []],
  ])('the emergency call, %s', async (_, button, calls, events) => {
    await renderApp();
    openSupport();

    fireEvent.press(screen.getByTestId('supportEmergencyCall'));
    expect(shownAlerts.map(shown => [shown.title, shown.message])).toEqual([
      ['common:confirmationTitle', 'support:proposeChatBeforeCall'],
    ]);
    // The async act also lets the promise started by the confirmed call finish before the checks.
    await act(async () => pressAlertButton(button));

    expect(fakeLinking.opened).toEqual(calls);
    expect(fakeAnalytics.events.map(event => event.name)).toEqual(events);
    // Other parts of the support area log warnings too, such as the chat, so the entries are
    // narrowed to this action.
    const callLogs = warn.mock.calls.filter(
      ([action]) => action === 'Call the emergency number in support screens',
    );
    // The exact list also shows that a call that opens leaves no second entry about a missing
    // dialler.
    expect(callLogs).toEqual(
      calls.length
        ? [[expect.any(String), 'launch call dialog with number ' + SUPPORT_NUMBER]]
        : [],
    );
  });

  test('a phone that refuses the call logs it and rejects nothing', async () => {
    await renderApp();
    openSupport();
    // The error's text holds more than the number. The expected message ends at the number, so an
    // entry built from the error text would not match.
    fakeLinking.failure = new Error('no dialler for tel:' + SUPPORT_NUMBER + '?secret');

    fireEvent.press(screen.getByTestId('supportEmergencyCall'));
    await act(async () => pressAlertButton('common:okBtn'));

    // Compares action and message of each warning; arrayContaining allows other warnings beside
    // the expected one.
    expect(warn.mock.calls.map(call => call.slice(0, 2))).toEqual(
      expect.arrayContaining([
        [
          'Call the emergency number in support screens',
          'no call dialog for number ' + SUPPORT_NUMBER,
        ],
      ]),
    );
  });

  test('without an emergency number there is no phone icon', async () => {
    await renderApp({supportNumber: null});
    openSupport();

    expect(screen.queryByTestId('supportEmergencyCall')).toBeNull();
    // The header must survive without the icon, since it then receives an empty list of extra
    // actions.
    expect(screen.getByTestId('wizardHeaderBack')).toBeTruthy();
  });
});

describe('the guide list', () => {
  // Follows one session through tags and search, so each step starts from the state the previous
  // one left.
  test('tags, pressed twice, and a search of two words', async () => {
    await renderApp();
    openSupport();
    // from the drive home with a rental: the drive category
    expect(chosenTags()).toEqual(['DRIVE']);
    expect(listed()).toEqual(['G-UNLOCK', 'G-FUEL']);

    fireEvent.press(screen.getByTestId('supportTag-RESERVE_CREATE_BOOKING'));
    expect(listed()).toEqual(['G-PAY']);
    // The second press on the same tag clears the choice, and all three guides return.
    fireEvent.press(screen.getByTestId('supportTag-RESERVE_CREATE_BOOKING'));
    expect(chosenTags()).toEqual([]);
    expect(listed()).toEqual(['G-UNLOCK', 'G-FUEL', 'G-PAY']);

    fireEvent.press(screen.getByTestId('supportTag-DRIVE'));
    fireEvent.press(screen.getByTestId('supportSearchBar'));
    // Opening the search drops DRIVE; otherwise the search would be confined to the two drive
    // guides.
    expect(appRoot().supportStore.chosenCategoryRef).toBeNull();
    // Mixed case, doubled spaces and spaces at the ends must not matter: the text counts as the
    // two words card and glove, which G-FUEL alone matches.
    fireEvent.changeText(screen.getByTestId('supportSearchField'), '  CARD   glove ');
    expect(listed()).toEqual(['G-FUEL']);

    // Leaving the field clears the filter but does not bring DRIVE back, so the whole list shows
    // with no tag marked.
    fireEvent(screen.getByTestId('supportSearchField'), 'blur');
    expect(appRoot().supportStore.searchFilter).toBeNull();
    expect(chosenTags()).toEqual([]);
    expect(listed()).toEqual(['G-UNLOCK', 'G-FUEL', 'G-PAY']);

    // the last search comes back with its results
    fireEvent.press(screen.getByTestId('supportSearchBar'));
    expect(screen.getByTestId('supportSearchField').props.value).toBe('  CARD   glove ');
    expect(listed()).toEqual(['G-FUEL']);

    fireEvent.press(screen.getByTestId('supportSearchClose'));
    expect(listed()).toEqual(['G-UNLOCK', 'G-FUEL', 'G-PAY']);
  });

  test('each focus preselects the category of the screen left and scrolls its tag into view', async () => {
    await renderApp();
    openSupport();
    // The test renderer does no layout, so the positions the list remembers are sent by hand. The
    // second tag starts at 92: the first tag's width of 80 plus its right margin of 12.
    fireEvent(screen.getByTestId('supportTag-DRIVE'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 80, height: 25}},
    });
    fireEvent(screen.getByTestId('supportTag-RESERVE_CREATE_BOOKING'), 'layout', {
      nativeEvent: {layout: {x: 92, y: 0, width: 90, height: 25}},
    });
    const scrolls: unknown[] = [];
    // Several nodes carry this testID; the one wanted has an instance with scrollTo, which is what
    // the list's ref calls.
    const [row] = screen.UNSAFE_root.findAll(
      node => node.props.testID === 'supportTagRow' && !!node.instance?.scrollTo,
    );
    jest
      .spyOn(row.instance as {scrollTo: (to: unknown) => void}, 'scrollTo')
      .mockImplementation(to => {
        scrolls.push(to);
      });

    // Leaves support and comes back by another screen to cause a new focus. The spy and the
    // positions above still count afterwards because the list stays mounted meanwhile.
    openRoute([Routes.Booking, Routes.BookingCreate, Routes.PayBooking]);
    openSupport();
    expect(chosenTags()).toEqual(['RESERVE_CREATE_BOOKING']);
    // One entry, although mounting and focus can both ask for a preselection.
    expect(scrolls).toEqual([{x: 92, animated: false}]);

    // a hand-chosen tag stays where the screen left has no published category
    fireEvent.press(screen.getByTestId('supportTag-DRIVE'));
    openRoute([Routes.Register]);
    openSupport();
    // The preselection ran again here but kept the choice, and DRIVE sits at 0, which asks for no
    // scroll.
    expect(chosenTags()).toEqual(['DRIVE']);
    // the first tag: the row stays where it was
    expect(scrolls).toHaveLength(1);
  });

  // The guide and refresh steps share one session, so the toast count at the end covers both
  // refreshes.
  test('a guide press opens its page; a refresh that fails keeps the guides', async () => {
    await renderApp();
    openSupport();

    fireEvent.press(screen.getByTestId('supportGuide-G-FUEL'));
    settle();
    expect(appRoot().supportStore.chosenGuide?.reference).toBe('G-FUEL');
    expect(info).toHaveBeenCalledWith(
      'Select GUIDE G-FUEL from support screens',
      'GUIDE title: Charge or refuel',
    );
    // The title is on the page because the press stored the guide before the page mounted and read
    // it.
    expect(screen.getByText('Charge or refuel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wizardHeaderBack'));
    settle();
    expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');

    seed.failure = {status: 503, body: {message: 'down'}};
    await act(async () => {
      // Calls the handler from the props, as no pull gesture is made here. It resolves even for
      // the 503, which is what lets the spinner stop.
      await screen.getByTestId('supportGuideList').props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(shownToasts.map(toast => toast.text)).toEqual(['down']);
    // Two of the three guides, because the drive category is still chosen: the failed refresh
    // touched neither the guides nor the choice.
    expect(listed()).toEqual(['G-UNLOCK', 'G-FUEL']);

    // an answer without the categories changes nothing and is not shown
    seed.failure = null;
    seed.withoutCategories = true;
    await act(async () => {
      await screen.getByTestId('supportGuideList').props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(400);
    });
    // Still the one toast of the 503, so the incomplete answer added none.
    expect(shownToasts).toHaveLength(1);
    expect(listed()).toEqual(['G-UNLOCK', 'G-FUEL']);
    expect(screen.getByTestId('supportGuideList').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('the guide page', () => {
  // Sets the guide directly in the store instead of pressing one, so a test can use media types
  // the seeded list need not have. This must come before the navigation, since the page reads the
  // guide once as it mounts. Support is opened first so that back has the list to return to.
  const openGuide = async (guide: Record<string, unknown> | null) => {
    await renderApp();
    runInAction(() => {
      appRoot().supportStore.chosenGuide = guide
        ? (Object.assign(new (require('../../../stores/SupportStore').Guide)(), guide) as never)
        : null;
    });
    openSupport();
    act(() => NavigationService.navigate(Routes.SupportGuide));
    settle();
  };
  // Gathers what the card drew: a count of nodes with an .mp4 source, and the address of each
  // thumbnail.
  const media = () => ({
    videos: screen.UNSAFE_root.findAll(node => node.props.source?.uri?.endsWith('.mp4')).length,
    pictures: screen.queryAllByTestId('cardThumbnail').map(image => image.props.source.uri),
  });

  // The first two types become a thumbnail. A video without an address and a pdf with one both
  // leave title and text alone. Pictures are matched by their ending, so whatever the app puts
  // before '/m/' does not matter.
  test.each([
    [
      'external_map',
      '/m/map.png',
      {videos: 0, pictures: [expect.stringMatching(/\/m\/map\.png$/)]},
    ],
    ['image', '/m/pic.png', {videos: 0, pictures: [expect.stringMatching(/\/m\/pic\.png$/)]}],
    ['video', undefined, {videos: 0, pictures: []}],
    ['pdf', '/m/doc.pdf', {videos: 0, pictures: []}],
  ])('a %s guide with %s', async (mediaType, mediaUrl, shown) => {
    await openGuide({reference: 'G', title: 'Title', text: 'Some **text**', mediaType, mediaUrl});

    expect(screen.getByText('Title')).toBeTruthy();
    expect(media()).toEqual(shown);
  });

  test('without a chosen guide: the header and the back button only', async () => {
    await openGuide(null);

    expect(screen.queryByTestId('supportGuideCard')).toBeNull();
    expect(screen.getByTestId('wizardHeaderTitle')).toHaveTextContent('SUPPORT:GUIDEHEADER');
    // Back has to work without a guide too, as the button is drawn outside the card's condition.
    fireEvent.press(screen.getByTestId('supportGuideBack'));
    settle();
    expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');
  });
});

describe('the chat', () => {
  const CHAT = 'App.Support.Support.SupportChat';

  // Checks the route at once, so a failed navigation shows up here and not as a puzzling missing
  // page later.
  function openChat() {
    act(() => NavigationService.navigate(Routes.Support, {}, {name: Routes.SupportChat}));
    settle();
    expect(NavigationService.getCurrentRoute()).toBe(CHAT);
  }

  test('the address carries the user encoded; the log entry has no query', async () => {
    const {registerStore} = await renderApp();
    runInAction(() => {
      // These values hold characters with a meaning in a query: a raw & would end the name after
      // 'Ann ', and a raw + would be read back as a space. They come back whole only if the
      // address was encoded.
      registerStore.user = Object.assign(new User(), {
        reference: 'USR-9',
        firstName: 'Ann & Bo',
        lastName: 'C+D',
        email: 'ann@example.com',
        phoneNumber: '+352621000000',
      });
    });
    openChat();

    const address = new URL(fakeWebPage('supportChatPage').url);
    expect(address.pathname).toMatch(/\/support\/chat\.html$/);
    expect(Object.fromEntries(address.searchParams)).toEqual({
      name: 'Ann & Bo C+D',
      email: 'ann@example.com',
      phone: '+352621000000',
    });
    const opened = info.mock.calls.filter(([action]) => action === 'ChatSupport.openUrl');
    // Needed because every() is true for an empty list, so the next check would pass even if
    // nothing had been logged.
    expect(opened.length).toBeGreaterThan(0);
    // Origin plus path leaves out the query, which is where the user's details are.
    expect(opened.every(([, message]) => message === address.origin + address.pathname)).toBe(true);
  });

  // Uses recognisable planted details and then looks for them in everything recorded, so it does
  // not depend on which call might carry them.
  test('no log entry or event carries the name, the e-mail or the phone', async () => {
    const {registerStore} = await renderApp();
    const [firstName, lastName] = PLANTED.name.split(' ');
    runInAction(() => {
      registerStore.user = Object.assign(new User(), {
        reference: 'USR-9',
        firstName,
        lastName,
        email: PLANTED.email,
        phoneNumber: PLANTED.phone,
      });
    });
    // Limits the check to what the support area itself records. It also forgets the AppState
    // listeners registered so far, so the loop below calls those added from here on.
    jest.clearAllMocks();

    openChat();
    openSupport();
    // Returning to the foreground makes the chat load again, a further path that writes log
    // entries.
    act(() => jest.mocked(AppState.addEventListener).mock.calls.forEach(([, on]) => on('active')));

    const levels = ['debug', 'info', 'warn', 'error', 'fatal'] as const;
    const logged = levels.flatMap(level => jest.mocked(remoteLogger[level]).mock.calls);
    // An empty log would hold no details either, so there must be something to search.
    expect(logged.length).toBeGreaterThan(0);
    // Turning the calls into text covers every argument, including values nested inside objects.
    expect(plantedIn(JSON.stringify([logged, fakeAnalytics.events]))).toEqual([]);
  });

  test('a user without a name is named by the reference', async () => {
    const {registerStore} = await renderApp();
    runInAction(() => {
      registerStore.user = Object.assign(new User(), {reference: 'USR-9'});
    });
    openChat();

    const address = new URL(fakeWebPage('supportChatPage').url);
    // E-mail and phone are still sent, as empty parameters, when the user has none; the name alone
    // has a fallback.
    expect(Object.fromEntries(address.searchParams)).toEqual({name: 'USR-9', email: '', phone: ''});
  });

  test('back follows the page, reload and focus load again, the foreground too behind the list', async () => {
    await renderApp();
    openSupport();
    // Draws the chat behind the list, so its page exists before the tab is opened and its loads
    // can be counted from there.
    layOutTabs();
    const page = () => fakeWebPage('supportChatPage');
    // The starting count is taken, not assumed, so the steps below check differences: 1 after the
    // focus, 2 after the reload, 3 after the foreground.
    const loadsBefore = page().loads;

    openChat();
    expect(page().loads).toBe(loadsBefore + 1);
    expect(warn).toHaveBeenCalledWith(
      'Select the CHAT tab in support screens',
      'The CHAT is refreshed and visible',
    );
    // on the first page back does nothing
    const first = page().url;
    // Two visits put two pages after the first, so two presses on back return to it. The third
    // press finds nothing to go back to, and the button has lost its handler.
    act(() => page().visit('https://chat.example/next'));
    act(() => page().visit('https://chat.example/last'));
    fireEvent.press(screen.getByTestId('supportChatBack'));
    fireEvent.press(screen.getByTestId('supportChatBack'));
    expect(page().url).toBe(first);
    fireEvent.press(screen.getByTestId('supportChatBack'));
    expect(screen.getByTestId('supportChatBack').props.onPress).toBeUndefined();

    fireEvent.press(screen.getByTestId('supportChatReload'));
    expect(page().loads).toBe(loadsBefore + 2);

    // Puts the list in front again, so the next load can come only from the foreground event and
    // not from a focus of the chat.
    openSupport();
    const changes = jest.mocked(AppState.addEventListener).mock.calls;
    // The recorded calls do not tell whose listener is whose, so all of them are told that the app
    // became active.
    act(() => changes.forEach(([, listener]) => listener('active')));
    expect(page().loads).toBe(loadsBefore + 3);
    expect(warn).toHaveBeenCalledWith(
      'Foreground app on the CHAT tab in support screens',
      'The CHAT is refreshed and visible',
    );
  });

  test('a page that cannot load shows the error; the next focus tries again', async () => {
    await renderApp();
    openChat();

    // Reports the failure from the page itself, as a web view would after it had started to load.
    act(() => fakeWebPage('supportChatPage').failLoad());
    expect(screen.getByTestId('supportChatError')).toHaveTextContent('support:webViewChatError');

    // Going to the list and back gives the chat a new focus, the event that clears the error and
    // starts another load.
    openSupport();
    openChat();
    expect(screen.queryByTestId('supportChatError')).toBeNull();
    // The page is loading again, so the error was not merely hidden.
    expect(fakeWebPage('supportChatPage').loading).toBe(true);
  });
});
