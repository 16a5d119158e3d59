import React from 'react';
import {createMaterialTopTabNavigator} from '@react-navigation/material-top-tabs';
import {createStackNavigator} from '@react-navigation/stack';
import {createFadeTabNavigator} from './createFadeTabNavigator';
import {createSwitchNavigator} from './createSwitchNavigator';
import type {LoadScreen, NavigatorKind, RouteOptions, RouteRow} from './routeRows';
import type {NavigatorName, RoutesOf} from './Routes';
import {routeTree} from './routeTree';
import ErrorBoundary from '../shell/ErrorBoundary';

type Tree = typeof routeTree;

type ScreenLayout = (props: {
  children: React.ReactNode;
  route: {name: string};
}) => React.ReactElement;

type UntypedNavigator = {
  Navigator: React.ComponentType<any>;
  Screen: React.ComponentType<any>;
};

// the types come from the table, so one navigator of each kind draws them all
const navigatorsOfKind: Record<NavigatorKind, UntypedNavigator> = {
  switch: createSwitchNavigator(),
  fadeTabs: createFadeTabNavigator(),
  stack: createStackNavigator(),
  topTabs: createMaterialTopTabNavigator(),
};

const optionsOfKind: Partial<Record<NavigatorKind, RouteOptions>> = {
  // the screens draw their own headers; a screen keeps to its card, so that its own list scrolls
  // (in the browser a card would otherwise grow with its content under frames that clip it)
  stack: {headerShown: false, cardStyle: {flex: 1}},
};

// the fading tabs hold the app's areas: a screen that fails to draw takes down its own area only
const layoutOfKind: Partial<Record<NavigatorKind, ScreenLayout>> = {
  fadeTabs: ({children, route}) => <ErrorBoundary area={route.name}>{children}</ErrorBoundary>,
};

/** A navigator of the table whose routes all have their screen. */
export type DrawnNavigatorName = {
  [N in NavigatorName]: Extract<Tree[N]['routes'][RoutesOf<N>], {kind: 'pending'}> extends never
    ? N
    : never;
}[NavigatorName];

export type TreeNavigatorProps<N extends DrawnNavigatorName> = {
  name: N;
  /** Options for every route, over those of the table. */
  screenOptions?: RouteOptions;
  /** Options of one route, over those of its row; `params` are the route's as they stand. */
  routeOptions?: (route: RoutesOf<N>, params: unknown) => RouteOptions;
  /** The routes drawn, in table order; all when not given. */
  only?: readonly RoutesOf<N>[];
};

function loaderOf(route: string, row: RouteRow): LoadScreen {
  switch (row.kind) {
    case 'navigator':
      return () => navigatorComponents[row.child as NavigatorName];
    case 'pending':
      throw new Error(`the route ${route} has no screen yet`);
    default:
      return row.load;
  }
}

/** Draws one navigator of the route tree with the routes, screens and options the table gives. */
export function TreeNavigator<N extends DrawnNavigatorName>({
  name,
  screenOptions,
  routeOptions,
  only,
}: TreeNavigatorProps<N>) {
  const node = routeTree[name];
  const {Navigator, Screen} = navigatorsOfKind[node.kind];
  const rows = Object.entries(node.routes as Readonly<Record<string, RouteRow>>).filter(
    ([route]) => !only || (only as readonly string[]).includes(route),
  );
  return (
    <Navigator
      initialRouteName={node.initial}
      {...('backBehavior' in node ? {backBehavior: node.backBehavior} : null)}
      screenOptions={{
        ...optionsOfKind[node.kind],
        ...('screenOptions' in node ? node.screenOptions : null),
        ...screenOptions,
      }}
      screenLayout={layoutOfKind[node.kind]}
    >
      {rows.map(([route, row]) => (
        <Screen
          key={route}
          name={route}
          getComponent={loaderOf(route, row)}
          options={({route: drawn}: {route: {params?: unknown}}) => ({
            ...('options' in row ? row.options : null),
            ...routeOptions?.(route as RoutesOf<N>, drawn.params),
          })}
        />
      ))}
    </Navigator>
  );
}

function drawnNavigator(name: NavigatorName): React.ComponentType {
  const Drawn = () => <TreeNavigator name={name as DrawnNavigatorName} />;
  Drawn.displayName = name;
  return Drawn;
}

/** One component per navigator of the table, mounted by the routes that are navigators. */
export const navigatorComponents = Object.fromEntries(
  Object.keys(routeTree).map(name => [name, drawnNavigator(name as NavigatorName)]),
) as Record<NavigatorName, React.ComponentType>;
