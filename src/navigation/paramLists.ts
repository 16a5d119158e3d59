import type {NavigationProp, NavigatorScreenParams, RouteProp} from '@react-navigation/native';
import type {ParamsOfRow} from './routeRows';
import type {NavigatorName, PlacedRouteName, RoutesOf} from './Routes';
import type {routeTree} from './routeTree';

type Tree = typeof routeTree;
type RowOf<N extends NavigatorName, R extends RoutesOf<N>> = Tree[N]['routes'][R];

// a route that is or holds a navigator also takes a navigation to one of its routes
type ParamsOfRoute<Row> = Row extends {readonly child: infer Child extends NavigatorName}
  ? ParamsOfRow<Row> | NavigatorScreenParams<NavigatorParamList<Child>>
  : ParamsOfRow<Row>;

/** The parameter list of one navigator, as React Navigation's typed navigators take it. */
export type NavigatorParamList<N extends NavigatorName> = {
  [R in RoutesOf<N>]: ParamsOfRoute<RowOf<N, R>>;
};

/** Every placed route with its parameters; a name held by several navigators takes any of theirs. */
export type AppParamList = {
  [Name in PlacedRouteName]: {
    [N in NavigatorName]: Name extends RoutesOf<N> ? NavigatorParamList<N>[Name] : never;
  }[NavigatorName];
};

export type RouteParams<Name extends PlacedRouteName> = AppParamList[Name];

/** A placed route that can be opened without parameters. */
export type PlainRouteName = {
  [Name in PlacedRouteName]: undefined extends AppParamList[Name] ? Name : never;
}[PlacedRouteName];

/** What `useRoute` gives a screen of the route `Name`. */
export type AppRouteProp<Name extends PlacedRouteName> = RouteProp<AppParamList, Name>;

/** What `useNavigation` gives a screen: navigations typed by the route tree. */
export type AppNavigationProp = NavigationProp<AppParamList>;

declare global {
  namespace ReactNavigation {
    // an untyped `useNavigation()` navigates by the route tree too
    interface RootParamList extends AppParamList {}
  }
}
