/*
 * Builds a navigator that shows one route at a time, using the standard tab router with its back
 * history switched off. The builder hook supplies the state and descriptors, and only the focused
 * route's descriptor is rendered, with no transition and no bar.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

export type SwitchNavigationOptions = {};
export type SwitchNavigationEventMap = {};

export type SwitchNavigationProp<ParamList extends ParamListBase = ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList,
  string | undefined,
  TabNavigationState<ParamList>,
  SwitchNavigationOptions,
  SwitchNavigationEventMap
> &
  TabActionHelpers<ParamList>;

/**
 * `TabRouterOptions` is left out of these props, so a caller cannot pass `backBehavior` and undo
 * the fixed 'none' below.
 */
export type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchNavigationOptions,
  SwitchNavigationEventMap,
  SwitchNavigationProp
>;

/**
 * One route at a time and no history: back never returns to a route that was
 * left, and only the focused route is mounted, so a route that is left loses
 * its nested navigation state.
 */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: SwitchNavigatorProps) {
  // With `backBehavior` set to 'none' the router leaves a back action unhandled, and a parent
  // navigator can take it. That is how back from the first booking step reaches the drive area.
  const {state, descriptors, render} = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    SwitchNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior: 'none',
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const focused = state.routes[state.index];
  // Descriptors are looked up by the route's unique key, not its name. Rendering the other routes
  // here as well would keep them mounted and preserve the state this navigator is meant to drop.
  return render(<View style={styles.container}>{descriptors[focused.key].render()}</View>);
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchNavigationOptions;
  EventMap: SwitchNavigationEventMap;
  NavigationList: {[RouteName in keyof ParamList]: SwitchNavigationProp<ParamList>};
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase = ParamListBase,
>(): TypedNavigator<SwitchTypeBag<ParamList>> {
  return createNavigatorFactory(SwitchNavigator)();
}

/**
 * Without `flex: 1` the container would take its height from its content instead of filling the
 * space its parent gives it.
 */
const styles = StyleSheet.create({
  container: {flex: 1},
});
