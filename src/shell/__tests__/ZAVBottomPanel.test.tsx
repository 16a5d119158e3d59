// Tests the bottom panel inside a small copy of the app's nested stacks, with plain views in place
// of the real screens. Host puts a panel on a screen, panel finds the one on top, and press taps
// an item and lets its handler finish. Results show in the current route, in the mocked stores and
// in the style of the items. The stores, the fake network and the platform configuration are
// shared by the tests, so beforeEach puts back what they change. The highlight tests use a single
// screen, since there only the hosting route matters.
jest.mock('../../platform/network', () => require('../../platform/network/fake'));
// Jest lifts this above mockRoot, which works because the constant is read only when useStores is
// called.
jest.mock('../../stores', () => ({useStores: () => mockRoot}));

import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NavigationContainer, type NavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {makeAutoObservable, runInAction} from 'mobx';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {initTestTranslation} from '../../../test/i18n';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration, setPlatformSpecific} from '../../config';
import {Routes, type RouteName} from '../../navigation/Routes';
import {fakeNetwork} from '../../platform/network/fake';
import {NavigationService} from '../../services/navigation';
import {NetworkStatusProvider} from '../../services/network';
import {themes} from '../../themes';
import ZAVBottomPanel from '../ZAVBottomPanel';
import ZAVButtonIcon from '../../components/ZAVButtonIcon';

// just the fields the panel reads, as observables
const mockRoot = {
  registerStore: makeAutoObservable({
    isUserRegistered: true,
    nextScreen: Routes.Profile as RouteName,
    // Answers with whatever nextScreen holds, so a test picks the target of the profile item by
    // setting that field.
    getScreenForNavigation() {
      return this.nextScreen;
    },
  }),
  bookingStore: {startCreate: jest.fn(async () => {})},
  driveStore: makeAutoObservable({
    currentRentalStep: Routes.DriveCockpit as RouteName,
    chosenRentalStep: null as RouteName | null,
    // A chosen rental wins over the current one: with DriveReturn chosen this gives DriveReturn,
    // and with null it falls back to DriveCockpit.
    get rentalScreen() {
      return this.chosenRentalStep ?? this.currentRentalStep;
    },
    // Called without a rental it clears the choice, and rentalScreen follows the current rental
    // again.
    selectRental(rental?: {step: RouteName}) {
      this.chosenRentalStep = rental ? rental.step : null;
    },
  }),
};

const Stack = createStackNavigator();
const options = {headerShown: false, animation: 'none'} as const;

/**
 * The test id carries the route name, and its host- prefix is what panel searches for.
 */
function Host({name, children}: {name: string; children?: React.ReactNode}) {
  return (
    <View testID={`host-${name}`} style={{flex: 1}}>
      {children}
      <ZAVBottomPanel />
    </View>
  );
}

const Plain = () => <View />;
/**
 * Each call makes a new component type, so the results are kept in constants. Calling it during a
 * render would make React remount the screen and lose its nested navigation state.
 */
const host = (name: string, inner?: () => React.ReactElement) => () =>
  <Host name={name}>{inner?.()}</Host>;

// the app's areas, nested as the app nests them
function DriveSteps() {
  // With no initial route named, the first screen listed opens. This is why the tests start on
  // DriveRetrieve although the current rental step is DriveCockpit.
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name={Routes.DriveRetrieve} component={Plain} />
      <Stack.Screen name={Routes.DriveCockpit} component={Plain} />
      <Stack.Screen name={Routes.DriveReturn} component={Plain} />
    </Stack.Navigator>
  );
}
const DriveHome = host(Routes.Drive, DriveSteps);
const RentalClosing = host(Routes.RentalClosing);
function DriveArea() {
  // Both screens here carry a panel, so two can be mounted while RentalClosing lies over Drive.
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name={Routes.Drive} component={DriveHome} />
      <Stack.Screen name={Routes.RentalClosing} component={RentalClosing} />
    </Stack.Navigator>
  );
}
function SupportTabs() {
  // The chat is listed first and would open by default, so reaching the guide list shows that the
  // help item names its nested target.
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name={Routes.SupportChat} component={Plain} />
      <Stack.Screen name={Routes.SupportGuideList} component={Plain} />
    </Stack.Navigator>
  );
}
const SupportHome = host(Routes.Support, SupportTabs);
function SupportArea() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name={Routes.Support} component={SupportHome} />
    </Stack.Navigator>
  );
}
const ProfileHome = host(Routes.Profile);
function RegisterArea() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name={Routes.Profile} component={ProfileHome} />
      <Stack.Screen name={Routes.ProfileIdentificationInformation} component={Plain} />
    </Stack.Navigator>
  );
}
const BookingList = host(Routes.BookingList);
function AppAreas() {
  // Booking is listed first, so the start on Drive has to be stated.
  return (
    <Stack.Navigator screenOptions={options} initialRouteName={Routes.Drive}>
      <Stack.Screen name={Routes.Booking} component={Plain} />
      <Stack.Screen name={Routes.BookingList} component={BookingList} />
      <Stack.Screen name={Routes.Support} component={SupportArea} />
      <Stack.Screen name={Routes.Drive} component={DriveArea} />
      <Stack.Screen name={Routes.Register} component={RegisterArea} />
    </Stack.Navigator>
  );
}

function renderApp() {
  return renderWithProviders(
    <NetworkStatusProvider
      pingServerUrl="https://api.test.example"
      pingInterval={1000}
      pingInBackground
    >
      <NavigationContainer
        ref={(ref: NavigationContainerRef<{}> | null) => {
          // React calls the ref with null on unmount; the guard keeps the last navigator instead
          // of passing null on.
          if (ref) {
            NavigationService.setTopLevelNavigator(ref);
          }
        }}
      >
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen name={Routes.App} component={AppAreas} />
        </Stack.Navigator>
      </NavigationContainer>
    </NetworkStatusProvider>,
  );
}

/** The panel of the screen on top. */
function panel() {
  // Covered screens can stay mounted below the top one, so several hosts may match. The last in
  // tree order belongs to the screen on top.
  const hosts = screen.getAllByTestId(/^host-/);
  return within(hosts[hosts.length - 1]);
}

async function press(item: string) {
  fireEvent.press(panel().getByTestId(item));
  // the pressable awaits its handler
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * A missing accessibility state compares as not true and so counts as enabled.
 */
const isDisabled = (item: string) =>
  panel().getByTestId(item).props.accessibilityState?.disabled === true;
const route = () => NavigationService.getCurrentRoute();

beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  fakeNetwork.reset();
  mockRoot.bookingStore.startCreate.mockClear();
  // One action groups the writes, so observers react once to the finished state.
  runInAction(() => {
    mockRoot.registerStore.isUserRegistered = true;
    mockRoot.registerStore.nextScreen = Routes.Profile;
    mockRoot.driveStore.chosenRentalStep = null;
  });
  // The configuration outlives a test, and one test below switches this flag off.
  setPlatformSpecific({ALLOW_ANONYMOUS_BOOKING: true});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('presses', () => {
  test('the items show their caption keys', () => {
    renderApp();
    // Lists the four side items in drawing order; the drive button is not a ZAVButtonIcon and is
    // checked by its style instead.
    const captions = screen.UNSAFE_getAllByType(ZAVButtonIcon).map(item => item.props.label);
    expect(captions).toEqual([
      'drive:buttomBtnBook',
      'drive:buttomBtnList',
      'drive:buttomBtnRegister',
      'drive:buttomBtnHelp',
    ]);
  });

  test.each([
    ['bookings', 'App.BookingList', 'bottomPanelBookings'],
    ['help', 'App.Support.Support.SupportGuideList', 'bottomPanelHelp'],
    ['profile', 'App.Register.ProfileIdentificationInformation', 'bottomPanelProfile'],
  ])('%s opens %s', async (_, path, item) => {
    // Only the profile row depends on this value; the other two rows open fixed targets.
    runInAction(() => {
      mockRoot.registerStore.nextScreen = Routes.ProfileIdentificationInformation;
    });
    renderApp();
    expect(route()).toBe('App.Drive.Drive.DriveRetrieve');
    await press(item);
    expect(route()).toBe(path);
  });

  test('book starts the booking wizard', async () => {
    renderApp();
    await press('bottomPanelBook');
    expect(mockRoot.bookingStore.startCreate).toHaveBeenCalledTimes(1);
  });

  test("the drive button drops a rental picked in the bookings list and opens the current rental's step", async () => {
    renderApp();
    act(() => NavigationService.navigate(Routes.RentalClosing));
    expect(route()).toBe('App.Drive.RentalClosing');
    // DriveReturn differs from the current step, so if the choice were kept the final route would
    // be DriveReturn and not DriveCockpit.
    runInAction(() => mockRoot.driveStore.selectRental({step: Routes.DriveReturn}));

    await press('bottomPanelDrive');
    expect(mockRoot.driveStore.chosenRentalStep).toBeNull();
    expect(route()).toBe('App.Drive.Drive.DriveCockpit');
  });
});

describe('enabled items', () => {
  test('offline, book, profile and help are disabled; bookings and drive still navigate', async () => {
    renderApp();
    act(() => fakeNetwork.setConnected(false));
    expect(['bottomPanelBook', 'bottomPanelProfile', 'bottomPanelHelp'].map(isDisabled)).toEqual([
      true,
      true,
      true,
    ]);

    // A press on a disabled item must have no effect: no wizard starts and the route stays where
    // it was.
    await press('bottomPanelBook');
    await press('bottomPanelHelp');
    expect(mockRoot.bookingStore.startCreate).not.toHaveBeenCalled();
    expect(route()).toBe('App.Drive.Drive.DriveRetrieve');

    await press('bottomPanelBookings');
    expect(route()).toBe('App.BookingList');
    await press('bottomPanelDrive');
    expect(route()).toBe('App.Drive.Drive.DriveCockpit');

    // The panel is not rendered anew by the test, so the item has to follow the network status by
    // itself.
    act(() => fakeNetwork.setConnected(true));
    expect(isDisabled('bottomPanelHelp')).toBe(false);
  });

  test('without anonymous booking an unregistered user cannot book until registration completes', async () => {
    setPlatformSpecific({ALLOW_ANONYMOUS_BOOKING: false});
    runInAction(() => {
      mockRoot.registerStore.isUserRegistered = false;
    });
    renderApp();
    // Booking is blocked while the profile item stays usable, as it leads to the registration that
    // lifts the block.
    expect(isDisabled('bottomPanelBook')).toBe(true);
    expect(isDisabled('bottomPanelProfile')).toBe(false);
    await press('bottomPanelBook');
    expect(mockRoot.bookingStore.startCreate).not.toHaveBeenCalled();

    // no re-render from the test: the panel follows the store
    act(() => runInAction(() => (mockRoot.registerStore.isUserRegistered = true)));
    expect(isDisabled('bottomPanelBook')).toBe(false);
    await press('bottomPanelBook');
    expect(mockRoot.bookingStore.startCreate).toHaveBeenCalledTimes(1);
  });

  // The same unregistered user as in the test above; the flag restored by beforeEach makes the
  // difference.
  test('with anonymous booking an unregistered user may book', () => {
    runInAction(() => {
      mockRoot.registerStore.isUserRegistered = false;
    });
    renderApp();
    expect(isDisabled('bottomPanelBook')).toBe(false);
  });
});

describe('highlight', () => {
  // Mounts one screen under the given route name, without nested areas or a network provider, so
  // the highlight can come only from the host's name.
  function renderHostedBy(name: string) {
    const Screen = host(name);
    return renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  const highlightedCaptions = () =>
    screen
      .UNSAFE_getAllByType(ZAVButtonIcon)
      .filter(item => item.props.accent)
      .map(item => item.props.label);
  // The style prop may be a nested array; flattening merges it into one object that can be
  // compared.
  const driveStyle = () => StyleSheet.flatten(screen.getByTestId('bottomPanelDrive').props.style);
  const {primary, surface} = themes.quorvale.colors;

  // RentalClosing belongs to no side item, so its list is empty, and the drive button is outlined
  // as in the other rows.
  test.each([
    [Routes.Booking, ['drive:buttomBtnBook']],
    [Routes.BookingList, ['drive:buttomBtnList']],
    [Routes.Profile, ['drive:buttomBtnRegister']],
    [Routes.Support, ['drive:buttomBtnHelp']],
    [Routes.RentalClosing, []],
  ])('hosted by %s, the highlighted side items are %p', (name, captions) => {
    renderHostedBy(name);
    expect(highlightedCaptions()).toEqual(captions);
    expect(driveStyle()).toMatchObject({backgroundColor: surface, borderWidth: 2});
  });

  test('on the drive home the drive button is filled with the primary colour', () => {
    renderHostedBy(Routes.Drive);
    expect(highlightedCaptions()).toEqual([]);
    // Filled and without a border here, where the rows above expect the surface colour and a
    // border of 2.
    expect(driveStyle()).toMatchObject({backgroundColor: primary, borderWidth: 0});
  });
});
