import type {ComponentType} from 'react';

/**
 * The pieces the route tree is written with. A row carries its route's
 * parameter type for the type check only: that type has no value at run time.
 */

declare const paramsOfRow: unique symbol;

/** Carries a parameter type through a row, contravariantly so it is inferred exactly. */
type CarriesParams<P> = {readonly [paramsOfRow]?: (params: P) => void};

/** Loads a screen when its route is first drawn, so the table loads no screen module. */
export type LoadScreen = () => ComponentType<any>;

/** Options of one route as its navigator reads them, e.g. `gestureEnabled` of a stack. */
export type RouteOptions = Readonly<Record<string, unknown>>;

/** Parameters of a route that takes none of its own: nothing, or an empty record. */
export type NoParams = Readonly<Record<string, never>> | undefined;

/** A route drawn by its own screen. */
export type ScreenRow<P> = CarriesParams<P> & {
  readonly kind: 'screen';
  readonly load: LoadScreen;
  readonly options?: RouteOptions;
};

/** A route drawn by a screen that holds a navigator of the table (its top tabs). */
export type HolderRow<Child extends string> = CarriesParams<NoParams> & {
  readonly kind: 'holder';
  readonly load: LoadScreen;
  readonly child: Child;
  readonly options?: RouteOptions;
};

/** A route that is a navigator of the table. */
export type NavigatorRow<Child extends string, P> = CarriesParams<P> & {
  readonly kind: 'navigator';
  readonly child: Child;
  readonly options?: RouteOptions;
};

/** A route with its place in the tree whose screen is not written yet. */
export type PendingRow<P> = CarriesParams<P> & {readonly kind: 'pending'};

export type RouteRow =
  | ScreenRow<any>
  | HolderRow<string>
  | NavigatorRow<string, any>
  | PendingRow<any>;

export type NavigatorKind = 'switch' | 'fadeTabs' | 'stack' | 'topTabs';

export type NavigatorNode<Routes extends Readonly<Record<string, RouteRow>> = any> = {
  readonly kind: NavigatorKind;
  /** The route the navigator opens with. */
  readonly initial: keyof Routes & string;
  readonly backBehavior?: 'initialRoute' | 'none';
  readonly screenOptions?: RouteOptions;
  /** The routes in their order within the navigator. */
  readonly routes: Routes;
};

/** The parameter type a row carries. */
export type ParamsOfRow<Row> = Row extends CarriesParams<infer P> ? P : never;

// NoInfer: the table's own type must not choose a row's parameters, only the row does
export function screen<P = undefined>(
  load: LoadScreen,
  options?: RouteOptions,
): ScreenRow<NoInfer<P>> {
  return options ? {kind: 'screen', load, options} : {kind: 'screen', load};
}

export function holder<const Child extends string>(
  load: LoadScreen,
  child: Child,
): HolderRow<Child> {
  return {kind: 'holder', load, child};
}

export function navigatorRoute<const Child extends string, P = NoParams>(
  child: Child,
): NavigatorRow<Child, NoInfer<P>> {
  return {kind: 'navigator', child};
}

export function pending(): PendingRow<undefined> {
  return {kind: 'pending'};
}

/** One navigator of the table; it opens with one of its own routes. */
export function navigator<const Routes extends Readonly<Record<string, RouteRow>>>(
  node: NavigatorNode<Routes> & {readonly initial: NoInfer<keyof Routes & string>},
): NavigatorNode<Routes> {
  return node;
}

type ChildOf<Row> = Row extends {readonly child: infer C} ? C : never;

// each route's child must be a navigator of the table
type WellFormed<Tree extends Record<string, NavigatorNode>> = {
  readonly [N in keyof Tree]: {
    readonly routes: {
      readonly [R in keyof Tree[N]['routes']]: ChildOf<Tree[N]['routes'][R]> extends keyof Tree
        ? unknown
        : {readonly child: keyof Tree};
    };
  };
};

export function defineRouteTree<const Tree extends Record<string, NavigatorNode>>(
  tree: Tree & WellFormed<Tree>,
): Tree {
  return tree;
}
