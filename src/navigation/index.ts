export {Routes, type RouteKey, type RouteName} from './Routes';
export {
  default as RootNavigator,
  type RootNavigatorProps,
  type RootNavigatorRef,
} from './RootNavigator';
export {default as MainTabNavigator} from './MainTabNavigator';
export {default as BookingNavigator} from './BookingNavigator';
export {default as BookingCreateNavigator} from './BookingCreateNavigator';
export {default as TabNavigationView, TRANSITION_DURATION} from './TabNavigationView';
export {createFadeTabNavigator} from './createFadeTabNavigator';
export {createSwitchNavigator} from './createSwitchNavigator';
export {ROUTE_PARENTS} from './routeParents';
