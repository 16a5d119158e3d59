// Renders the whole navigation tree and walks it through the navigation service, comparing the
// dotted path of the current route and the screen drawn for it. An array passed to `open` is one
// navigation with nested children, while successive calls are separate navigations. The tests
// cover the entry points, going back, the opening state of each mounted navigator and the booking
// area's lack of history.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import {act, screen} from '@testing-library/react-native';
import {
  mountedNavigators,
  navigationStateAt,
  openRoute as open,
  renderNavigationTree as renderTree,
  rootNavigator,
  settle,
} from '../../../test/navigationTree';
import {NavigationService} from '../../services/navigation/NavigationService';
import {Routes} from '../Routes';

function goBack() {
  act(() => NavigationService.goBack());
  settle();
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

test('the app opens at Launch and the app area at Home, with no way back to Launch', () => {
  renderTree();
  expect(screen.getByTestId(Routes.Launch)).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe('Launch');

  open([Routes.App]);
  // The last segment is Home, whose route name is 'Drive', so the area and its first screen read
  // the same in the path.
  expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive');
  expect(screen.getByTestId(Routes.Home)).toBeTruthy();
  // Hidden elements are included, so this proves that Launch is unmounted and not merely covered.
  expect(screen.queryByTestId(Routes.Launch, {includeHiddenElements: true})).toBeNull();
  expect(rootNavigator().canGoBack()).toBe(false);
});

test('Home opens the drive area, and back from another area leads there', () => {
  renderTree();
  open([Routes.App]);
  open([Routes.Support]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');
  open([Routes.Home]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive');

  open([Routes.Register]);
  goBack();
  expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive');
  expect(screen.getByTestId(Routes.Drive)).toBeTruthy();
});

// The cases come from `mountedNavigators()`, so a navigator it lists is tested without a row being
// written here.
test.each(mountedNavigators().map(row => ({...row, label: row.path.join('.')})))(
  '$label ($navigator) opens at $initial with its routes in order',
  ({path, initial, routes}) => {
    renderTree();
    open(['App']);
    open(path);
    const state = navigationStateAt(path);
    expect(state.routeNames).toEqual(routes);
    expect(state.routes[state.index].name).toBe(initial);
    // The last segment names the deepest active screen, which lies below `initial` when that route
    // holds a navigator itself.
    const activeScreen = NavigationService.getCurrentRoute().split('.').pop()!;
    expect(screen.getByTestId(activeScreen)).toBeTruthy();
  },
);

test('a navigation with child navigations reaches the wizard product step', () => {
  renderTree();
  open([Routes.App]);
  open([Routes.Booking, Routes.BookingCreate, Routes.SelectProduct]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectProduct');
  expect(screen.getByTestId(Routes.SelectProduct)).toBeTruthy();
});

test('the booking switch keeps no history: a wizard left for a change starts again', () => {
  renderTree();
  open([Routes.App]);
  open([Routes.Booking, Routes.BookingCreate, Routes.SelectProduct]);
  open([Routes.Booking, Routes.BookingUpdate]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingUpdate.SelectDate');

  // The wizard was left at SelectProduct; coming back to StartBookingCreation shows that its
  // nested state was dropped.
  open([Routes.Booking, Routes.BookingCreate]);
  expect(NavigationService.getCurrentRoute()).toBe(
    'App.Booking.BookingCreate.StartBookingCreation',
  );

  // back from the first step of the booking leaves the booking area
  open([Routes.Booking, Routes.BookingUpdate]);
  // SelectDate is the first step and the switch records no history, so neither can handle back and
  // it passes up to the main tabs.
  goBack();
  expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive');
});
