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
import type {NavigationState} from '@react-navigation/native';
import RootNavigator, {
  type RootNavigatorProps,
  type RootNavigatorRef,
} from '../src/navigation/RootNavigator';
import type {RouteName} from '../src/navigation/Routes';
import {
  NavigationService,
  type ChildNavigation,
} from '../src/services/navigation/NavigationService';
import {initialiseConfiguration} from '../src/config';
import {renderWithProviders} from './renderWithProviders';

let root: RootNavigatorRef | null = null;

// the screens of the tree read the edition's theme when they render
beforeAll(() => initialiseConfiguration());

// The route table reuses names on purpose (Drive inside Drive, Support inside Support).
const originalWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('Found screens with the same name')) {
    return;
  }
  originalWarn(message, ...rest);
});

/** Renders the tree and registers it with NavigationService, as the app root does. */
export function renderNavigationTree(props: Omit<RootNavigatorProps, 'ref'> = {}) {
  return renderWithProviders(
    <RootNavigator
      {...props}
      ref={instance => {
        root = instance;
        if (instance) {
          NavigationService.setTopLevelNavigator(instance);
        }
      }}
    />,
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
export function openRoute(path: RouteName[], params?: Record<string, unknown>) {
  const [first, ...rest] = path;
  const child = rest.reduceRight<ChildNavigation | undefined>(
    (inner, name) => ({name, child: inner}),
    undefined,
  );
  act(() => NavigationService.navigate(first, params, child));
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
