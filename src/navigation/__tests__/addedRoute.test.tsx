// Adds a News route to the support navigator by mocking the route tree, then checks that this
// single row is enough to give the route its name, its place and a working navigation. Jest hoists
// the mocks above the imports, so the modules that derive names and parents from the tree are
// built from the extended table.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
// the app's table with one more row in the support area, as a new screen would add it
jest.mock('../routeTree', () => {
  // The real module has to come from `requireActual`; a plain import inside this factory would ask
  // for the mock being built.
  const actual: typeof import('../routeTree') = jest.requireActual('../routeTree');
  const rows: typeof import('../routeRows') = jest.requireActual('../routeRows');
  const support = actual.routeTree.SupportNavigator;
  return {
    ...actual,
    routeTree: {
      ...actual.routeTree,
      SupportNavigator: {
        ...support,
        routes: {
          ...support.routes,
          News: rows.screen(() => require('../../../test/fixtures/NewsScreen').default),
        },
      },
    },
  };
});

import {screen} from '@testing-library/react-native';
import {navigationStateAt, openRoute, renderNavigationTree} from '../../../test/navigationTree';
import {NavigationService} from '../../services/navigation/NavigationService';
import {ROUTE_PARENTS} from '../routeParents';
import {Routes, type PlacedRouteName} from '../Routes';

// the name exists only in this test's table, so the app's types do not know it
const News = 'News' as PlacedRouteName;

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

test('the row gives the route its name, its place and its navigator', () => {
  expect((Routes as Record<string, string>).News).toBe('News');
  expect(ROUTE_PARENTS[News]).toEqual(['App', 'Support']);

  renderNavigationTree();
  openRoute([Routes.App]);
  openRoute([Routes.Support]);
  // News comes last because the factory spreads the existing rows before it, and key order is the
  // navigator's route order.
  expect(navigationStateAt(['App', 'Support']).routeNames).toEqual([
    'Support',
    'SupportGuide',
    'News',
  ]);
});

// Each start leaves a different part of the tree on screen: nothing below the root, a sibling
// area, or a step nested inside the booking wizard.
test.each<{label: string; from: PlacedRouteName[]}>([
  {label: 'Launch, before the app is open', from: []},
  {label: 'the drive area', from: [Routes.App, Routes.Drive]},
  {label: 'the booking wizard', from: [Routes.App, Routes.BookingCreate, Routes.SelectProduct]},
])('from $label, navigating by name opens the screen with its parameters', ({from}) => {
  renderNavigationTree();
  for (const name of from) {
    openRoute([name]);
  }
  openRoute([News], {topic: 'winter tyres'});
  expect(NavigationService.getCurrentRoute()).toBe('App.Support.News');
  expect(screen.getByTestId('News')).toHaveTextContent('winter tyres');

  // a later navigation from elsewhere hands the screen its new parameters
  openRoute([Routes.Home]);
  // The support area has been visited by now, so this checks that the earlier 'winter tyres' does
  // not stick.
  openRoute([News], {topic: 'chains'});
  expect(screen.getByTestId('News')).toHaveTextContent('chains');
});
