/* eslint-env jest */
// Renders the app's real navigation tree and drives it like the app does:
// through NavigationService, with fake timers running the fades.
//
// A test file using this needs, at its top, because the gesture handler asks
// Worklets for a UI runtime that does not exist under Jest:
//   jest.mock('react-native-worklets', () => ({
//     ...jest.requireActual('react-native-worklets'),
//     getUIRuntimeHolder: () => ({}),
//   }));
import React from 'react';
// The tree holds the camera screens; their phone facilities cannot load under Jest.
jest.mock('../src/platform/camera', () => require('../src/platform/camera/fake'));
jest.mock('../src/platform/vision', () => require('../src/platform/vision/fake'));
jest.mock('../src/platform/imageTools', () => require('../src/platform/imageTools/fake'));
import {act} from '@testing-library/react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import type {NavigationState} from '@react-navigation/native';
import RootNavigator, {
  type RootNavigatorProps,
  type RootNavigatorRef,
} from '../src/navigation/RootNavigator';
import type {NavigatorName, PlacedRouteName} from '../src/navigation/Routes';
import {routeTree} from '../src/navigation/routeTree';
import {
  NavigationService,
  type ChildNavigation,
} from '../src/services/navigation/NavigationService';
import {initialiseConfiguration} from '../src/config';
import {NetworkStatusProvider} from '../src/services/network';
import {initTestTranslation} from './i18n';
import {renderWithProviders} from './renderWithProviders';

let root: RootNavigatorRef | null = null;

// the screens of the tree read the edition's theme and the composition root's stores
beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
});

const fill = {flex: 1};

export interface TreeOptions {
  /** Under the network-status provider, which follows the network port (its fake in tests). */
  networkStatus?: boolean;
}

/** Renders the tree and registers it with NavigationService, as the app root does. */
export function renderNavigationTree(
  props: Omit<RootNavigatorProps, 'ref'> = {},
  {networkStatus = false}: TreeOptions = {},
) {
  const tree = (
    // the app root's gesture root too: swipeable strips need it
    <GestureHandlerRootView style={fill}>
      <RootNavigator
        {...props}
        ref={instance => {
          root = instance;
          if (instance) {
            NavigationService.setTopLevelNavigator(instance);
          }
        }}
      />
    </GestureHandlerRootView>
  );
  return renderWithProviders(
    networkStatus ? (
      <NetworkStatusProvider pingServerUrl="" pingInterval={10000} pingInBackground={false}>
        {tree}
      </NetworkStatusProvider>
    ) : (
      tree
    ),
    {stores: 'app'},
  );
}

export function rootNavigator(): RootNavigatorRef {
  if (!root) {
    throw new Error('renderNavigationTree first');
  }
  return root;
}

/** Lets fades and stack animations run to their end. */
export function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/** Navigates along `path`, e.g. ['Booking', 'BookingCreate', 'SelectProduct'], then settles. */
export function openRoute(path: readonly PlacedRouteName[], params?: object) {
  const [first, ...rest] = path;
  const child = rest.reduceRight<ChildNavigation | undefined>(
    (inner, name) => ({name, child: inner} as ChildNavigation),
    undefined,
  );
  // paths are built at run time here, so the route's own parameter type cannot be checked
  const navigate = NavigationService.navigate as (
    name: PlacedRouteName,
    params?: object,
    child?: ChildNavigation,
  ) => void;
  act(() => navigate(first, params, child));
  settle();
}

/** The state of the navigator reached through `path` from the root. */
export function navigationStateAt(path: string[]): NavigationState {
  let state: NavigationState | undefined = rootNavigator().getRootState();
  for (const name of path) {
    state = state?.routes.find(r => r.name === name)?.state as NavigationState | undefined;
  }
  if (!state) {
    throw new Error(`no navigator at ${path.join('.')}`);
  }
  return state;
}

export type MountedNavigator = {
  navigator: NavigatorName;
  /** The route names from the root to the route that mounts the navigator. */
  path: PlacedRouteName[];
  initial: string;
  routes: string[];
};

/**
 * Every navigator of the route table that a route mounts as its screen, in
 * tree order, once per place: the root aside, and the tabs drawn inside a
 * screen aside.
 */
export function mountedNavigators(): MountedNavigator[] {
  const found: MountedNavigator[] = [];
  const visit = (navigator: NavigatorName, path: PlacedRouteName[]) => {
    const node = routeTree[navigator];
    if (path.length > 0) {
      found.push({navigator, path, initial: node.initial, routes: Object.keys(node.routes)});
    }
    for (const [name, row] of Object.entries(node.routes)) {
      if (row.kind === 'navigator') {
        visit(row.child as NavigatorName, [...path, name as PlacedRouteName]);
      }
    }
  };
  visit('RootNavigator', []);
  return found;
}
