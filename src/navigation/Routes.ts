import {namesOutsideTree, routeTree} from './routeTree';

type Tree = typeof routeTree;

/** A navigator of the route tree, e.g. "DriveStack". */
export type NavigatorName = keyof Tree;

/** The names of the routes a navigator holds. */
export type RoutesOf<N extends NavigatorName> = keyof Tree[N]['routes'] & string;

/** A route name that has a place in the tree, so a navigation can reach it. */
export type PlacedRouteName = {[N in NavigatorName]: RoutesOf<N>}[NavigatorName];

type RouteTable = {readonly [Name in PlacedRouteName]: Name} & typeof namesOutsideTree;

function routeTable(): RouteTable {
  const table: Record<string, string> = {};
  for (const node of Object.values(routeTree)) {
    for (const name of Object.keys(node.routes)) {
      table[name] = name;
    }
  }
  return Object.freeze({...table, ...namesOutsideTree}) as RouteTable;
}

/** Every route name of the app. Navigate only through these values. */
export const Routes: RouteTable = routeTable();

export type RouteKey = keyof typeof Routes;
export type RouteName = (typeof Routes)[RouteKey];
