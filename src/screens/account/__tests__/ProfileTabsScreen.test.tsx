// Checks which profile tabs a build mounts and how the tab bar, the title and the bottom panel
// look, using the app's own navigators, configuration and themes. The stores are replaced by
// mockRoot, which this factory may name because of its "mock" prefix and which is read only when
// useStores is called. openProfile sets the build variables, initialises the configuration,
// renders and then navigates to the profile, in that order. Tests then navigate with go, change
// the user through setUser, and read the navigation state or the styles of the rendered nodes.
jest.mock('../../../stores', () => ({useStores: () => mockRoot}));

import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import i18next from 'i18next';
import {makeAutoObservable, runInAction} from 'mobx';
import {initReactI18next} from 'react-i18next';
import {resetBuildVariables, setBuildVariables} from '../../../../test/buildVariables';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {configuration, initialiseConfiguration, setPlatformSpecific} from '../../../config';
import {createSwitchNavigator} from '../../../navigation/createSwitchNavigator';
import type {PlainRouteName} from '../../../navigation/paramLists';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation';
import {themeFor, themes} from '../../../themes';
import {isLoyaltyTabMounted} from '../../../navigation/profileTabSet';
import {navigatorComponents} from '../../../navigation/TreeNavigator';
import {startNewRun} from '../../../config/run';
import {User} from '../../../model/User';

/**
 * The register store is observable so that setUser can change the mounted screen. The other stores
 * are plain objects, since no test changes them.
 */
const mockRoot = {
  registerStore: makeAutoObservable({
    // what the overview tab reads
    user: new User(),
    getUserData: async () => false,
    userFullName: '',
    isUserRegistered: false,
    isUserInfoFilled: false,
    getScreenForNavigation: () => Routes.Profile,
  }),
  bookingStore: {bookingMode: 'create', startCreate: async () => {}},
  feedbackStore: {getFeedbackData: async () => false},
  driveStore: {rentalScreen: Routes.DriveRetrieve, selectRental: () => {}},
};

// real texts, so that the "progress" context of the title shows
const texts = {
  overviewHeader: 'Profile',
  overviewHeader_progress: 'Registration',
  userInfoTabLabel: 'Overview',
  loyalityInfoTabLabel: 'Loyalty',
  climateImpactInfoTabLabel: 'Climate',
};

/**
 * Two nested switch navigators stand for the app's outer levels, which gives paths that begin with
 * 'App.Register'.
 */
const Root = createSwitchNavigator();
const AppArea = createSwitchNavigator();
const Elsewhere = () => <View />;
/**
 * The start is the Drive area, so the profile is reached by a navigation from elsewhere and not as
 * the initial route.
 */
const Areas = () => (
  <AppArea.Navigator initialRouteName={Routes.Drive}>
    <AppArea.Screen name={Routes.Drive} component={Elsewhere} />
    <AppArea.Screen name={Routes.Register} component={navigatorComponents.RegisterNavigator} />
  </AppArea.Navigator>
);

const navigation = createNavigationContainerRef<ParamListBase>();

/** Starts a run of the app with these build variables and opens the profile. */
async function openProfile(variables: Record<string, string> = {}) {
  // The variables must be set before the configuration is initialised, and the configuration
  // before the render, because the theme is chosen from it.
  setBuildVariables(variables);
  await initialiseConfiguration();
  const view = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      onReady={() => NavigationService.setTopLevelNavigator(navigation)}
    >
      <Root.Navigator>
        <Root.Screen name={Routes.App} component={Areas} />
      </Root.Navigator>
    </NavigationContainer>,
    // the theme the app installs for the configured edition
    {theme: themeFor(configuration().ZAV_APP_PLATFORM)},
  );
  // This works only after the render, since onReady is what hands the container to
  // NavigationService.
  go(Routes.Register);
  return view;
}

/** Navigates as code outside the screens does, and lets the tabs draw their scenes. */
function go(route: PlainRouteName) {
  act(() => NavigationService.navigate(route));
  // A second act, so that the navigation is rendered and has set its timers before the clock
  // moves.
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

/**
 * Follows the active route from the root downwards and joins the names, for example
 * 'App.Register.Profile.TabClimate'. A route carries no nested state until a navigator inside it
 * has mounted, and the path ends there.
 */
function shownPath(): string {
  const names: string[] = [];
  let state = navigation.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names.join('.');
}

/**
 * getAllByRole throws when there is no tab, so a missing bar fails here instead of giving an empty
 * list.
 */
const tabLabels = () => screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);

/**
 * Divides evenly by both tab counts: 300 for each of two tabs, 200 for each of three.
 */
const BAR_WIDTH = 600;

/** Lays the tab bar out as a phone would, so the indicator gets its size. */
function layOutTabBar() {
  // The bar is found by its layout handler and its height of 55, so that number has to follow the
  // screen's style. Testing for a string type keeps to host nodes and skips the components that
  // pass the same props down.
  const [bar] = screen.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      StyleSheet.flatten(node.props.style)?.height === 55,
  );
  fireEvent(bar, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: BAR_WIDTH, height: 55}}});
}

function indicatorStyle() {
  // The indicator is recognised by its height of 5. If no node has it, reading the style below
  // throws.
  const [indicator] = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 5,
  );
  return StyleSheet.flatten(indicator.props.style);
}

/**
 * Writes into the existing store object, so components already observing it react. runInAction
 * makes several values one change, and act renders it.
 */
function setUser(values: Partial<typeof mockRoot.registerStore>) {
  act(() => runInAction(() => Object.assign(mockRoot.registerStore, values)));
}

afterEach(() => {
  jest.useRealTimers();
});

// i18next is one shared instance, so it is set up once for all the tests. A "progress" context
// makes it look for the key with the suffix _progress before the plain key.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: {en: {register: texts}},
    interpolation: {escapeValue: false},
  });
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  resetBuildVariables();
  startNewRun();
  // mockRoot outlives each test, so the user fields that tests change are put back here.
  setUser({userFullName: '', isUserRegistered: false, isUserInfoFilled: false});
});

// the indicator's width is a share of one tab, its margin a share of the bar
test.each([
  ['both loyalty switches off', {}, ['Overview', 'Climate'], 0.24, '8%'],
  [
    'LOYALTY_BALANCE on',
    {APP_SPECIFICS_LOYALTY_BALANCE: 'true'},
    ['Overview', 'Loyalty', 'Climate'],
    0.16,
    '5%',
  ],
  [
    'LOYALTY_PUSH_FRIENDS on',
    {APP_SPECIFICS_LOYALTY_PUSH_FRIENDS: 'true'},
    ['Overview', 'Loyalty', 'Climate'],
    0.16,
    '5%',
  ],
])(
  'a build with %s has its tabs and indicator size',
  async (_case, variables, labels, share, margin) => {
    await openProfile(variables);
    layOutTabBar();
    // The last two names are equal because the overview tab has the same route name as the screen
    // that holds the tabs.
    expect(shownPath()).toBe('App.Register.Profile.Profile');
    expect(tabLabels()).toEqual(labels);
    expect(isLoyaltyTabMounted()).toBe(labels.includes('Loyalty'));
    // With two tabs the width is 600 / 2 * 0.24 = 72, with three 600 / 3 * 0.16 = 32.
    expect(indicatorStyle()).toMatchObject({
      width: (BAR_WIDTH / labels.length) * share,
      marginHorizontal: margin,
    });
  },
);

test('switches from the server, before or after the first build, change no tab', async () => {
  await initialiseConfiguration();
  // Server switches carry the bare names, build variables the APP_SPECIFICS_ prefix. Here the
  // server's are set before the first build of the tabs.
  setPlatformSpecific({LOYALTY_BALANCE: true, LOYALTY_PUSH_FRIENDS: true});
  await openProfile();
  expect(tabLabels()).toEqual(['Overview', 'Climate']);
  expect(isLoyaltyTabMounted()).toBe(false);

  // The second build happens in the same run, without startNewRun between, so it shows that the
  // tab set stays the same when the screen is mounted again.
  screen.unmount();
  await openProfile();
  expect(tabLabels()).toEqual(['Overview', 'Climate']);
});

test('a navigation to the loyalty tab from another area reaches it through the profile', async () => {
  await openProfile({APP_SPECIFICS_LOYALTY_BALANCE: 'true'});
  // Leaves the register area first, so the next call has to cross areas and pass through the
  // profile to reach the tab.
  go(Routes.Drive);
  go(Routes.TabLoyality);
  expect(shownPath()).toBe('App.Register.Profile.TabLoyality');
  go(Routes.TabClimate);
  expect(shownPath()).toBe('App.Register.Profile.TabClimate');
});

// each tab draws its label twice, in the active and the inactive colour, and fades between them
test('tab labels use the active and inactive tints, not the header text colour', async () => {
  await openProfile();
  const colours = screen
    .getAllByText('Climate')
    .map(label => StyleSheet.flatten(label.props.style).color)
    .sort();
  // Both sides are sorted because the order in which the two copies are drawn does not matter.
  expect(colours).toEqual(
    [themes.quorvale.colors.invertedText, themes.quorvale.colors.secondary].sort(),
  );
});

test.each([
  ['quorvale', themes.quorvale.colors.accent],
  // its tab bar is drawn in its accent colour
  ['falvin', themes.falvin.colors.primary],
])('the %s indicator is 5 high in %s', async (edition, colour) => {
  // The edition goes through the configuration, from which openProfile also picks the theme. No
  // layout is needed, as height and colour do not depend on the bar's width.
  await openProfile({APP_PLATFORM: edition});
  expect(indicatorStyle()).toMatchObject({height: 5, backgroundColor: colour});
});

test('the title is the user name, else the overview title, in its progress form until registered', async () => {
  await openProfile();
  // A function, so that the title is looked up afresh after each change of the user. It is drawn
  // in capitals, which is why 'Registration' is expected as 'REGISTRATION'.
  const title = () => screen.getByTestId('wizardHeaderTitle');
  expect(title()).toHaveTextContent('REGISTRATION');

  setUser({isUserRegistered: true});
  expect(title()).toHaveTextContent('PROFILE');

  setUser({userFullName: 'Ada'});
  expect(title()).toHaveTextContent('ADA');
});

test('the bottom panel shows only while the user information is complete', async () => {
  await openProfile();
  expect(screen.queryByTestId('bottomPanel')).toBeNull();
  setUser({isUserInfoFilled: true});
  expect(screen.getByTestId('bottomPanel')).toBeTruthy();
  // Switching back shows that the panel follows the value and does not stay once it has appeared.
  setUser({isUserInfoFilled: false});
  expect(screen.queryByTestId('bottomPanel')).toBeNull();
});
