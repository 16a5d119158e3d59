/*
 * Builds a custom React Navigation navigator that keeps the standard tab router for its state and
 * actions but hands the drawing to `TabNavigationView`. The builder hook turns the props and child
 * screens into state and descriptors, and the view receives these together with `lazy` and
 * `tabBar`. The types repeat that pairing, so screens get tab actions such as `jumpTo` along with
 * this navigator's own options.
 */
import React from 'react';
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
import TabNavigationView, {
  type FadeTabBarProps,
  type FadeTabNavigationOptions,
} from './TabNavigationView';

export type FadeTabNavigationEventMap = {};

export type FadeTabNavigationProp<ParamList extends ParamListBase = ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList,
  string | undefined,
  TabNavigationState<ParamList>,
  FadeTabNavigationOptions,
  FadeTabNavigationEventMap
> &
  TabActionHelpers<ParamList>;

export type FadeTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  FadeTabNavigationOptions,
  FadeTabNavigationEventMap,
  FadeTabNavigationProp
> &
  TabRouterOptions & {
    /**
     * Both props concern drawing only: they go to the view unchanged and never reach the router,
     * and when omitted they arrive there as undefined.
     */
    lazy?: boolean;
    tabBar?: (props: FadeTabBarProps) => React.ReactNode;
  };

function FadeTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  lazy,
  tabBar,
}: FadeTabNavigatorProps) {
  const {state, descriptors, navigation, render} = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    FadeTabNavigationOptions,
    FadeTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  // The view goes through the builder's `render` instead of being returned directly, so it is
  // drawn inside what the builder sets up for nested screens.
  return render(
    <TabNavigationView
      state={state}
      navigation={navigation}
      descriptors={descriptors}
      lazy={lazy}
      tabBar={tabBar}
    />,
  );
}

type FadeTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: FadeTabNavigationOptions;
  EventMap: FadeTabNavigationEventMap;
  NavigationList: {[RouteName in keyof ParamList]: FadeTabNavigationProp<ParamList>};
  Navigator: typeof FadeTabNavigator;
};

/** A tab navigator drawn by `TabNavigationView`: fading, no tab bar unless asked. */
export function createFadeTabNavigator<
  const ParamList extends ParamListBase = ParamListBase,
>(): TypedNavigator<FadeTabTypeBag<ParamList>> {
  // Each call makes a new navigator and screen pair, so call it once at module level; calling it
  // during a render would give React a new component type and remount the screens.
  return createNavigatorFactory(FadeTabNavigator)();
}
