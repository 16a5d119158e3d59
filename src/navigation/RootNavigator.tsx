/*
 * Wraps the route tree in the navigation container and reports state changes to a handler as
 * previous state, new state and action. The container announces an action and the resulting state
 * separately, so refs carry the action from the listener to the state callback. These refs are not
 * React state, so recording a navigation causes no extra render.
 */
import React, {useCallback, useRef} from 'react';
import {
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {TreeNavigator} from './TreeNavigator';
import {COMPLETE_TRANSITION, type NavigationStateChangeHandler} from '../services/navigation/types';

export type RootNavigatorRef = NavigationContainerRef<ParamListBase>;

// a state change that no dispatched action caused is a navigator settling
const TRANSITION_COMPLETE_ACTION = {type: COMPLETE_TRANSITION};

export type RootNavigatorProps = {
  onNavigationStateChange?: NavigationStateChangeHandler;
  ref?: React.Ref<RootNavigatorRef>;
};

/**
 * The app container and the root switch: Launch first, then the app, with
 * no way back to Launch.
 */
export default function RootNavigator({onNavigationStateChange, ref}: RootNavigatorProps) {
  const container = useRef<RootNavigatorRef | null>(null);
  const previousState = useRef<NavigationState | undefined>(undefined);
  const lastAction = useRef<NavigationAction | undefined>(undefined);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);
  // Refreshed on each render, so the callbacks below can keep empty dependency lists and still
  // reach the current handler and ref.
  const latest = useRef({onNavigationStateChange, ref});
  latest.current = {onNavigationStateChange, ref};

  const attach = useCallback((instance: RootNavigatorRef | null) => {
    // Drops the old listener first, so a changed or detached container (a null instance) leaves no
    // subscription behind.
    unsubscribe.current?.();
    unsubscribe.current = undefined;
    container.current = instance;
    if (instance) {
      unsubscribe.current = instance.addListener('__unsafe_action__', event => {
        // An action that changed nothing is not recorded; otherwise it would be credited with a
        // later, unrelated state change.
        if (!event.data.noop) {
          lastAction.current = event.data.action;
        }
      });
    }
    assignRef(latest.current.ref, instance);
  }, []);

  const onReady = useCallback(() => {
    // Seeds the starting state, so the first reported change has a real previous state.
    previousState.current = container.current?.getRootState();
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const action = lastAction.current ?? TRANSITION_COMPLETE_ACTION;
    const previous = previousState.current;
    // Cleared before the handler runs, so one action is not reported for two changes and a
    // navigation made by the handler starts fresh.
    lastAction.current = undefined;
    previousState.current = state;
    latest.current.onNavigationStateChange?.(previous, state, action);
  }, []);

  return (
    <NavigationContainer ref={attach} onReady={onReady} onStateChange={onStateChange}>
      <TreeNavigator name="RootNavigator" />
    </NavigationContainer>
  );
}

/**
 * The container's own ref is taken by attach, so the caller's ref, either a function or an object,
 * is filled by hand.
 */
function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}
