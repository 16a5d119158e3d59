import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type {PlainRouteName, RouteParams} from '../../navigation/paramLists';
import {ROUTE_PARENTS} from '../../navigation/routeParents';
import type {PlacedRouteName, RouteName} from '../../navigation/Routes';
import {getCurrentRoute} from './routePath';

// inside the service parameters are plain records; `navigate` types them per route
type Params = object;

/** A navigation inside the target route's own navigator, possibly nested again. */
export type ChildNavigation = {
  [Name in PlacedRouteName]: {name: Name; child?: ChildNavigation} & ParamsArgument<Name>;
}[PlacedRouteName];

type ParamsArgument<Name extends PlacedRouteName> = [Name] extends [PlainRouteName]
  ? {params?: RouteParams<Name>}
  : {params: RouteParams<Name>};

/** The arguments after the route name: its parameters, required when the route needs them. */
export type NavigateArguments<Name extends PlacedRouteName> = [Name] extends [PlainRouteName]
  ? [params?: RouteParams<Name>, child?: ChildNavigation]
  : [params: RouteParams<Name>, child?: ChildNavigation];

type TopLevelNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'navigate' | 'goBack' | 'dispatch' | 'isReady' | 'getRootState'
>;

let navigator: TopLevelNavigator | null = null;

// Before the root navigator is ready there is nothing to navigate: such calls are dropped.
function readyNavigator(): TopLevelNavigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

function pathOf(name: string): readonly string[] {
  return [...(ROUTE_PARENTS[name as RouteName] ?? []), name];
}

/** Params that open `names` one inside the other, the last one with `params`. */
function nest(names: readonly string[], params: object | undefined): object | undefined {
  return names.reduceRight<object | undefined>(
    (inner, name) => ({screen: name, params: inner}),
    params,
  );
}

/**
 * The params of the route at `routePath` that open `child` inside it. A child
 * further down than the route's own navigator gets the routes in between.
 */
export function paramsWithChild(
  routePath: readonly string[],
  params: Params | undefined,
  child?: ChildNavigation,
): Params | undefined {
  if (!child) {
    return params;
  }
  const childPath = pathOf(child.name);
  const below =
    childPath.length > routePath.length + 1 && routePath.every((name, i) => childPath[i] === name)
      ? childPath.slice(routePath.length, -1)
      : [];
  const childParams = paramsWithChild(
    [...routePath, ...below, child.name],
    child.params,
    child.child,
  );
  return {...params, ...nest([...below, child.name], childParams)};
}

/** The navigators from the root down to the screen shown. */
function navigatorsOnScreen(root: NavigationState | undefined): NavigationState[] {
  const chain: NavigationState[] = [];
  let state = root;
  while (state && state.routes[state.index]) {
    chain.push(state);
    state = state.routes[state.index].state as NavigationState | undefined;
  }
  return chain;
}

/** Navigation for code that is not a screen: stores, push and link handlers. */
export const NavigationService = {
  setTopLevelNavigator(ref: TopLevelNavigator): void {
    navigator = ref;
  },

  navigate<Name extends PlacedRouteName>(routeName: Name, ...rest: NavigateArguments<Name>): void {
    const [params, child] = rest as [Params | undefined, ChildNavigation | undefined];
    const target = readyNavigator();
    if (!target) {
      return;
    }
    const onScreen = navigatorsOnScreen(target.getRootState());
    const shown = onScreen.map(state => state.routes[state.index].name);

    // the deepest navigator on screen that holds the route takes it, as the library does
    for (let depth = onScreen.length - 1; depth >= 0; depth--) {
      if (onScreen[depth].routeNames.includes(routeName)) {
        const routePath = [...shown.slice(0, depth), routeName];
        target.dispatch({
          ...CommonActions.navigate(routeName, paramsWithChild(routePath, params, child)),
          target: onScreen[depth].key,
        });
        return;
      }
    }

    const place = ROUTE_PARENTS[routeName];
    if (!place || place.length === 0 || onScreen.length === 0) {
      // not in the tree: the library reports it
      (target.navigate as (name: string, params?: object) => void)(
        routeName,
        paramsWithChild([routeName], params, child),
      );
      return;
    }

    // enter the tree from the deepest navigator on screen on the way to the route
    let depth = 0;
    while (
      depth < place.length - 1 &&
      depth < onScreen.length - 1 &&
      shown[depth] === place[depth]
    ) {
      depth++;
    }
    const routeParams = paramsWithChild([...place, routeName], params, child);
    target.dispatch({
      ...CommonActions.navigate(
        place[depth],
        nest([...place.slice(depth + 1), routeName], routeParams),
      ),
      target: onScreen[depth].key,
    });
  },

  goBack(): void {
    readyNavigator()?.goBack();
  },

  popToTop(): void {
    readyNavigator()?.dispatch(StackActions.popToTop());
  },

  /** The dotted route path of the active screen, "" without a navigator. */
  getCurrentRoute(): string {
    const target = readyNavigator();
    return target ? getCurrentRoute(target.getRootState()) : '';
  },
};
