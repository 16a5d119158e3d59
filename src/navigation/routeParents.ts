import {routeTree} from './routeTree';
import type {NavigatorName, RouteName} from './Routes';

/**
 * Where each route sits in the tree: the route names from the root down to
 * the navigator that holds it. The navigation library only finds a route in
 * the navigators of the screen shown and their parents; this table lets a
 * navigation by name reach any route, mounted or not. A name held by several
 * navigators is listed at its nearest place to the root, the first in tree
 * order among equals; the one on screen still wins.
 */
export const ROUTE_PARENTS: Partial<Record<RouteName, readonly RouteName[]>> = placesOfRoutes();

function placesOfRoutes(): Partial<Record<RouteName, readonly RouteName[]>> {
  const places: Record<string, readonly string[]> = {};
  // breadth first, so a shallower place is found before a deeper one
  const queue: {navigator: NavigatorName; path: readonly string[]}[] = [
    {navigator: 'RootNavigator', path: []},
  ];
  for (let next = queue.shift(); next; next = queue.shift()) {
    for (const [name, row] of Object.entries(routeTree[next.navigator].routes)) {
      places[name] ??= next.path;
      if ('child' in row) {
        queue.push({navigator: row.child as NavigatorName, path: [...next.path, name]});
      }
    }
  }
  return places as Partial<Record<RouteName, readonly RouteName[]>>;
}
