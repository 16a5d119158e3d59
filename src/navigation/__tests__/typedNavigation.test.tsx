import {View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {AppNavigationProp} from '../paramLists';
import {defineRouteTree, navigator, navigatorRoute, screen} from '../routeRows';
import {Routes} from '../Routes';

// The type check is what these lines are for: `npm run typecheck` fails when a
// line under @ts-expect-error compiles, and when a line without one does not.

type Service = typeof import('../../services/navigation/NavigationService').NavigationService;

function serviceNavigations(service: Service) {
  service.navigate(Routes.Home);
  service.navigate(Routes.Chargers, {chargerReference: 'CH 7'});
  service.navigate(Routes.Support, {}, {name: Routes.SupportGuideList});
  service.navigate(Routes.FaceRecognizer, {onNext: () => {}, handleDocument: async () => true});
  // @ts-expect-error a parameter of the wrong type
  service.navigate(Routes.Chargers, {chargerReference: 7});
  // @ts-expect-error a required parameter missing
  service.navigate(Routes.FaceRecognizer);
  // @ts-expect-error a route the table does not have
  service.navigate('Nowhere');
  // @ts-expect-error a name that no navigator holds
  service.navigate(Routes.SupportFaq);
  // @ts-expect-error a child navigation with a parameter of the wrong type
  service.navigate(Routes.Drive, {}, {name: Routes.Chargers, params: {chargerReference: 7}});
  // @ts-expect-error a child navigation to a route the table does not have
  service.navigate(Routes.Drive, {}, {name: 'Nowhere'});
}

// what a screen's `navigation` offers, whether asked for by type or not
export function screenNavigations(navigation: AppNavigationProp) {
  navigation.navigate(Routes.Chargers, {chargerReference: null});
  navigation.navigate(Routes.Drive, {screen: Routes.Chargers, params: {chargerReference: 'CH 7'}});
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate(Routes.Chargers, {chargerReference: 7});
  // @ts-expect-error a required parameter missing
  navigation.navigate(Routes.FaceRecognizer);
  // @ts-expect-error a route the table does not have
  navigation.navigate('Nowhere');
  // @ts-expect-error a nested navigation to a route the area does not hold
  navigation.navigate(Routes.Drive, {screen: Routes.SelectCity});
}

export function useUntypedNavigation() {
  const navigation = useNavigation();
  navigation.navigate(Routes.Home);
  // @ts-expect-error a required parameter missing
  navigation.navigate(Routes.FaceRecognizer);
}

export const tables = [
  defineRouteTree({
    A: navigator({
      kind: 'stack',
      // @ts-expect-error a navigator that opens at a route it does not hold
      initial: 'Elsewhere',
      routes: {Here: screen(() => View)},
    }),
  }),
  defineRouteTree({
    // @ts-expect-error a route that mounts a navigator the table does not have
    A: navigator({kind: 'stack', initial: 'Here', routes: {Here: navigatorRoute('B')}}),
  }),
];

test('the navigations the type check rejects do nothing before a navigator is registered', () => {
  jest.isolateModules(() => {
    const fresh: typeof import('../../services/navigation/NavigationService') = require('../../services/navigation/NavigationService');
    expect(() => serviceNavigations(fresh.NavigationService)).not.toThrow();
    expect(fresh.NavigationService.getCurrentRoute()).toBe('');
  });
});
