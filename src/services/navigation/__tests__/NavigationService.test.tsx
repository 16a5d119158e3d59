// Drives NavigationService through a rendered navigation tree and checks the dotted route path it
// ends on. Cases open App first where they need its navigators on screen, move on step by step,
// then read the path from the service or the parameters from the state at one place in the tree.
// Direct calls on the service are wrapped in act and followed by settle before the result is read.
// The first case is the exception: it works on a fresh module with no navigator registered.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import {act, screen} from '@testing-library/react-native';
import {
  navigationStateAt,
  openRoute,
  renderNavigationTree,
  rootNavigator,
  settle,
} from '../../../../test/navigationTree';
import {ROUTE_PARENTS} from '../../../navigation/routeParents';
import {Routes, type PlacedRouteName} from '../../../navigation/Routes';
import {NavigationService} from '../NavigationService';

beforeEach(() => {
  // nextTick stays real, so code that waits on it goes on without the fake clock being advanced.
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

test('before a navigator is registered every call does nothing and throws nothing', () => {
  // The service keeps its navigator in a module variable. A separate module registry gives a copy
  // where that variable is still null, whatever other cases have registered.
  jest.isolateModules(() => {
    const fresh: typeof import('../NavigationService') = require('../NavigationService');
    expect(() => {
      fresh.NavigationService.navigate(Routes.App);
      fresh.NavigationService.navigate(Routes.Booking, {}, {name: Routes.BookingCreate});
      fresh.NavigationService.goBack();
      fresh.NavigationService.popToTop();
    }).not.toThrow();
    expect(fresh.NavigationService.getCurrentRoute()).toBe('');
  });
});

test('navigate finds a route nested in another area and hands it its parameters', () => {
  renderNavigationTree();
  openRoute([Routes.App]);
  // With Support on screen, Chargers has to be entered from the App navigator. The path on screen
  // and the parents App, Drive share only App, so the service sends App a navigation to Drive with
  // Chargers nested as its screen.
  openRoute([Routes.Support]);

  openRoute([Routes.Chargers], {chargerReference: 'CH 7'});
  expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Chargers');
  const drive = navigationStateAt(['App', 'Drive']);
  // An exact match: the screen receives its own parameters, without the screen and params wrapper
  // used on the way down.
  expect(drive.routes[drive.index].params).toEqual({chargerReference: 'CH 7'});
  expect(screen.getByTestId(Routes.Chargers)).toBeTruthy();
});

test('a child navigation keeps the parameters given for the parent route', () => {
  renderNavigationTree();
  openRoute([Routes.App]);
  openRoute([Routes.Booking, Routes.BookingCreate, Routes.SelectProduct], {partnerCode: 'P1'});

  const main = navigationStateAt(['App']);
  // A partial match, because the same record also carries the child: partnerCode stands beside
  // screen: 'BookingCreate' and the nested params.
  expect(main.routes[main.index].params).toMatchObject({partnerCode: 'P1'});
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectProduct');
});

test('goBack returns one step and popToTop returns to the first step of the stack', () => {
  renderNavigationTree();
  openRoute([Routes.App]);
  openRoute([Routes.BookingCreate]);
  openRoute([Routes.SelectProduct]);
  openRoute([Routes.SelectVehicle]);
  openRoute([Routes.SelectCity]);

  act(() => NavigationService.goBack());
  settle();
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectVehicle');

  // The stack still holds StartBookingCreation, SelectProduct and SelectVehicle, so a single
  // goBack could not reach the first step.
  act(() => NavigationService.popToTop());
  settle();
  expect(NavigationService.getCurrentRoute()).toBe(
    'App.Booking.BookingCreate.StartBookingCreation',
  );
  expect(rootNavigator().getCurrentRoute()?.name).toBe(Routes.StartBookingCreation);
});

// tabs drawn inside a screen that is still a placeholder have no navigator yet
const insideScreens: string[] = [
  Routes.DriveRetrieve,
  Routes.DriveCockpit,
  Routes.DriveReturn,
  Routes.SupportGuideList,
  Routes.SupportChat,
  Routes.TabLoyality,
  Routes.TabClimate,
  Routes.RentalsFuture,
  Routes.RentalsPrevious,
];
/**
 * The expected path is the parents plus the name: parents App and Drive with the name Chargers
 * give 'App.Drive.Chargers'.
 */
const placed = Object.entries(ROUTE_PARENTS)
  .filter(([name]) => name !== Routes.Launch && !insideScreens.includes(name))
  .map(([name, parents]) => ({name: name as PlacedRouteName, path: [...parents!, name].join('.')}));

test.each(placed)('from Launch, navigate to $name reaches $path', ({name, path}) => {
  renderNavigationTree();
  openRoute([name]);
  // A route that holds a navigator ends on a deeper screen, so a prefix is enough:
  // 'App.Booking.BookingCreate.StartBookingCreation.' passes for BookingCreate. The added dots
  // make names match whole; without them 'App.DriveReturn' would pass for 'App.Drive'.
  expect(`${NavigationService.getCurrentRoute()}.`.startsWith(`${path}.`)).toBe(true);
});

// BookingUpdate is held by both the Drive and the Booking area, and the deepest navigator on
// screen that holds a route takes it. The same rule leads from Chargers to the Drive screen inside
// the Drive area.
test.each<{from: PlacedRouteName[]; to: PlacedRouteName; path: string}>([
  {from: [Routes.Drive], to: Routes.BookingUpdate, path: 'App.Drive.BookingUpdate.SelectDate'},
  {
    from: [Routes.BookingList],
    to: Routes.BookingUpdate,
    path: 'App.Booking.BookingUpdate.SelectDate',
  },
  {from: [Routes.Chargers], to: Routes.Drive, path: 'App.Drive.Drive'},
  {
    from: [Routes.SupportGuide],
    to: Routes.SelectCity,
    path: 'App.Booking.BookingCreate.SelectCity',
  },
])('a route held by the area on screen or elsewhere: $from to $to', ({from, to, path}) => {
  renderNavigationTree();
  openRoute([Routes.App]);
  openRoute(from);
  openRoute([to]);
  expect(NavigationService.getCurrentRoute()).toBe(path);
});

test('a wizard left for another area goes on where it was', () => {
  renderNavigationTree();
  openRoute([Routes.App]);
  openRoute([Routes.BookingCreate]);
  openRoute([Routes.SelectProduct]);
  openRoute([Routes.Drive]);

  openRoute([Routes.SelectVehicle]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectVehicle');
  // Going back lands on SelectProduct, which shows that the new step was added to the wizard's
  // kept stack instead of starting a new one.
  act(() => NavigationService.goBack());
  settle();
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectProduct');
});

test.each([
  {area: Routes.Drive, tab: Routes.DriveCockpit, screenRoute: ['App', 'Drive']},
  {area: Routes.Support, tab: Routes.SupportGuideList, screenRoute: ['App', 'Support']},
])(
  'a child navigation to $tab passes through the screen that holds the tabs',
  ({area, tab, screenRoute}) => {
    renderNavigationTree();
    openRoute([Routes.App]);
    act(() => NavigationService.navigate(area, {}, {name: tab}));
    settle();
    const stack = navigationStateAt(screenRoute);
    // The tab is looked for in the parameters of the screen that holds it. From Support to
    // SupportGuideList, the service adds the Support screen in between, and that screen is handed
    // screen: 'SupportGuideList'.
    expect(stack.routes[stack.index].params).toMatchObject({screen: tab});
  },
);
