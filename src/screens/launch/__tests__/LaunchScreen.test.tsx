// Renders the launch screen inside real navigators and checks which route it ends on, with and
// without a current rental. Each test puts a rental into a real `DriveStore`, renders the app's
// route nesting, and reads the path of focused routes from the navigation state. The splash and
// the root store are replaced by fakes whose counters show how often they were called. These fakes
// are shared by the tests, so they are reset before each one.
jest.mock('../../../platform/bootSplash', () => require('../../../platform/bootSplash/fake'));
// Jest lifts this call above the imports and lets the factory name outside variables only if they
// start with `mock`. The root is read when `useStores` is called, so the `DriveStore` put in later
// is the one the screen sees.
jest.mock('../../../stores', () => ({useStores: () => mockRoot}));

import React from 'react';
import {View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {makeAutoObservable, runInAction} from 'mobx';
import {initTestTranslation} from '../../../../test/i18n';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import Carousel from '../../../components/Carousel';
import {initialiseConfiguration} from '../../../config';
import {Rental, Rentals} from '../../../model/rental';
import {createSwitchNavigator} from '../../../navigation/createSwitchNavigator';
import {Routes} from '../../../navigation/Routes';
import {fakeBootSplash} from '../../../platform/bootSplash/fake';
import {DriveStore} from '../../../stores/DriveStore';
import type {Stores} from '../../../stores';
import {themes} from '../../../themes';
import LaunchScreen from '../LaunchScreen';

const theme = themes.quorvale;

/**
 * `isAppReady` is true from the start, so the slides are drawn at once. `driveStore` stays empty
 * here because its constructor takes this very root; `beforeEach` fills it in.
 */
const mockRoot = {
  appStore: makeAutoObservable({isAppReady: true}),
  bookingStore: {
    reloads: 0,
    // never settles: the screen must not wait for the catalogue
    updatePersistedData() {
      this.reloads += 1;
      return new Promise<void>(() => {});
    },
  },
  driveStore: undefined as unknown as DriveStore,
};

type Steps = {retrieve?: boolean; drive?: boolean; back?: boolean};
/**
 * Flags left out become false: `{drive: true}` gives an active drive control and inactive retrieve
 * and return controls.
 */
function rental(reference: string, {retrieve, drive, back}: Steps): Rental {
  return Rental.fromReceived({
    reference,
    retrieveControl: {active: retrieve === true},
    driveControl: {active: drive === true},
    returnControl: {active: back === true},
  });
}
/**
 * Null is handed over as an empty object, which is how the tests below express that there is no
 * current rental. The write goes through an action because the store is observed.
 */
function setCurrentRental(current: Rental | null) {
  runInAction(() => {
    mockRoot.driveStore.rentalsData = Rentals.fromReceived({currentRental: current ?? {}});
  });
}

// the app's nesting of the drive steps: App > Drive (stack) > Drive (home) > step tabs
const Root = createSwitchNavigator();
const AppArea = createSwitchNavigator();
const DriveArea = createSwitchNavigator();
const StepTabs = createSwitchNavigator();
/**
 * These names serve as the tabs of the drive home, so they must include each step the tests expect
 * at the end of a path.
 */
const stepRoutes = [Routes.DriveRetrieve, Routes.DriveCockpit, Routes.DriveReturn];
const Step = () => <View />;
const DriveHome = () => (
  <StepTabs.Navigator>
    {stepRoutes.map(name => (
      <StepTabs.Screen key={name} name={name} component={Step} />
    ))}
  </StepTabs.Navigator>
);
const DriveStack = () => (
  <DriveArea.Navigator>
    <DriveArea.Screen name={Routes.Drive} component={DriveHome} />
  </DriveArea.Navigator>
);
/**
 * Booking is listed ahead of Drive, so a path through Drive comes from the nested target of the
 * jump and not from Drive being the first screen.
 */
const MainArea = () => (
  <AppArea.Navigator>
    <AppArea.Screen name={Routes.Booking} component={Step} />
    <AppArea.Screen name={Routes.Drive} component={DriveStack} />
  </AppArea.Navigator>
);

const navigation = createNavigationContainerRef<ParamListBase>();
function renderLaunch() {
  renderWithProviders(
    <GestureHandlerRootView style={{flex: 1}}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName={Routes.Launch}>
          <Root.Screen name={Routes.Launch} component={LaunchScreen} />
          <Root.Screen name={Routes.App} component={MainArea} />
        </Root.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
  );
}

/**
 * Follows the focused route from the root down and joins the names, for example
 * `App.Drive.Drive.DriveCockpit` for four nested navigators. A route without a nested state ends
 * the walk, so the launch screen gives just its own name.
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
 * The pattern is anchored at both ends, so the row around the dots, `launchDots`, is not counted.
 * It throws when no dot is shown.
 */
function dots(): string[] {
  return screen.getAllByTestId(/^launchDot(Active)?$/).map(dot => dot.props.testID);
}

/**
 * Calls the carousel's callback directly, as no real swipe takes place in the test renderer; `act`
 * applies the new index before the next check.
 */
function snapTo(index: number) {
  act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index));
}

/**
 * The asynchronous `act` also lets promise callbacks and the navigation update finish before the
 * path is read.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
});

// A fresh store keeps a chosen or current rental from leaking into the next test, and the zeroed
// counters let the tests expect exactly one call.
beforeEach(() => {
  mockRoot.driveStore = new DriveStore(mockRoot as unknown as Stores);
  mockRoot.bookingStore.reloads = 0;
  fakeBootSplash.visible = true;
  fakeBootSplash.hides = 0;
});

// The rows fix the order of precedence: retrieve wins over drive, and return opens when it alone
// is active. With no active step the path also ends on retrieve.
test.each<[string, Steps, string]>([
  ['drive step active', {drive: true}, Routes.DriveCockpit],
  ['retrieve step active', {retrieve: true}, Routes.DriveRetrieve],
  ['retrieve and drive active', {retrieve: true, drive: true}, Routes.DriveRetrieve],
  ['no step active', {}, Routes.DriveRetrieve],
  ['only the return step active', {back: true}, Routes.DriveReturn],
])('with a current rental (%s) the drive area opens on its step', (_case, steps, step) => {
  setCurrentRental(rental('R-1', steps));
  renderLaunch();

  expect(shownPath()).toBe(`App.Drive.Drive.${step}`);
  // A count of one also shows that the splash was not hidden a second time by a later render.
  expect(fakeBootSplash).toEqual({visible: false, hides: 1});
  expect(mockRoot.bookingStore.reloads).toBe(1);
});

test('a rental chosen in the bookings list gives way to the current one', () => {
  setCurrentRental(rental('R-1', {drive: true}));
  // R-2 would lead to the return step and R-1 to the cockpit, so the final path tells which of the
  // two was used.
  mockRoot.driveStore.selectRental(rental('R-2', {back: true}));
  renderLaunch();

  expect(mockRoot.driveStore.chosenRental).toBeNull();
  expect(shownPath()).toBe('App.Drive.Drive.DriveCockpit');
});

describe('without a rental', () => {
  beforeEach(() => setCurrentRental(null));

  test('the slides show, with the splash hidden and the catalogue reloading', () => {
    renderLaunch();
    expect(shownPath()).toBe(Routes.Launch);
    expect(fakeBootSplash.visible).toBe(false);
    expect(mockRoot.bookingStore.reloads).toBe(1);
    for (const key of ['slideOneTitle', 'slideTwoSubTitle', 'slideThreeDescription']) {
      // The test wording is the key itself. Hidden elements are included because slides other than
      // the current one are looked for as well.
      expect(screen.getByText(`launch:${key}`, {includeHiddenElements: true})).toBeTruthy();
    }
    expect(screen.getByText('launch:skipBtn')).toBeTruthy();
    expect(dots()).toEqual(['launchDotActive', 'launchDot', 'launchDot']);
    expect(screen.getByTestId('launchDotActive')).toHaveStyle({
      backgroundColor: theme.colors.accent,
    });
    expect(screen.getAllByTestId('launchDot')[0]).toHaveStyle({
      backgroundColor: theme.colors.surface,
    });
    expect(screen.queryByTestId('launchNext')).toBeNull();
  });

  // Without a rental the step falls back to retrieve, and the slide on which skip is pressed makes
  // no difference.
  test.each([0, 1, 2])('skip on slide %i opens the drive area on DriveRetrieve', async slide => {
    renderLaunch();
    snapTo(slide);
    await press('launchSkip');
    expect(shownPath()).toBe('App.Drive.Drive.DriveRetrieve');
  });

  test('the third slide shows next instead of the dots, until the user swipes back', async () => {
    renderLaunch();
    snapTo(2);
    expect(screen.queryByTestId('launchDots')).toBeNull();
    // The button shows its label in capitals, so the translated key appears in upper case here.
    expect(screen.getByText('LAUNCH:NEXTBTN')).toBeTruthy();
    expect(screen.getByTestId('launchSkip')).toBeTruthy();

    snapTo(1);
    expect(screen.queryByTestId('launchNext')).toBeNull();
    expect(dots()).toEqual(['launchDot', 'launchDotActive', 'launchDot']);

    snapTo(2);
    await press('launchNext');
    expect(shownPath()).toBe('App.Drive.Drive.DriveRetrieve');
  });

  test('a rental that arrives meanwhile does not move the screen; skip then opens its step', async () => {
    renderLaunch();
    // The screen looks for a rental once, in its start effect, so this change moves nothing. The
    // press then reads the step afresh and finds the return step of R-9.
    setCurrentRental(rental('R-9', {back: true}));
    expect(shownPath()).toBe(Routes.Launch);

    await press('launchSkip');
    expect(shownPath()).toBe('App.Drive.Drive.DriveReturn');
  });
});
