/*
 * Draws the scenes of a tab navigator and delays the visible switch behind a fade. The navigation
 * state's index moves at once, while activeIndex, which decides what is shown, follows when the
 * fade-out ends. Going from tab 0 to tab 2 mounts scene 2 straight away, keeps scene 0 on show for
 * 250 ms, then swaps them and takes another 250 ms to fade in. Visited scenes stay in the tree,
 * hidden by zero opacity and closed to touches and accessibility.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {
  type Descriptor,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
  TabActions,
} from '@react-navigation/native';

export type FadeTabNavigationOptions = {
  /** The tab bar is drawn only when this is not false. */
  tabBarVisible?: boolean;
};

export type FadeTabBarProps = {
  state: TabNavigationState<ParamListBase>;
  descriptors: Record<string, Descriptor<FadeTabNavigationOptions, any, any>>;
  navigation: NavigationHelpers<ParamListBase>;
  jumpTo: (routeKey: string) => void;
};

export type TabNavigationViewProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  descriptors: Record<string, Descriptor<FadeTabNavigationOptions, any, any>>;
  /** Routes not visited yet render nothing; on unless switched off. */
  lazy?: boolean;
  tabBar?: (props: FadeTabBarProps) => React.ReactNode;
};

/**
 * Milliseconds for each half of the fade, so a full switch takes 500.
 */
export const TRANSITION_DURATION = 250;

// a hidden scene is moved out of its container so the platform can drop its views
const FAR_AWAY = 30000;

/**
 * Fades the whole navigator out, switches the shown route, and fades it back
 * in. Visited routes stay mounted with their state.
 */
export default function TabNavigationView({
  state,
  navigation,
  descriptors,
  lazy = true,
  tabBar,
}: TabNavigationViewProps) {
  const screenOpacity = useRef(new Animated.Value(1)).current;
  const [loaded, setLoaded] = useState<number[]>(() => [state.index]);
  const [activeIndex, setActiveIndex] = useState(state.index);
  // Written on every render, so the fade's callback reads the newest index rather than the one its
  // effect closed over.
  const navigationIndex = useRef(state.index);
  const lastNavigationIndex = useRef(state.index);
  navigationIndex.current = state.index;

  // Setting state during render makes React render again before it draws the children; the
  // includes check ends the loop.
  if (!loaded.includes(state.index)) {
    setLoaded([...loaded, state.index]);
  }

  useEffect(() => {
    // True on mount, so the first scene appears without a fade.
    if (lastNavigationIndex.current === state.index) {
      return;
    }
    lastNavigationIndex.current = state.index;
    // Starting a timing on a value stops the one already running there, so a second switch during
    // a fade continues from the current opacity.
    Animated.timing(screenOpacity, {
      toValue: 0,
      duration: TRANSITION_DURATION,
      useNativeDriver: false,
    }).start(({finished}) => {
      // an interrupted fade-out leaves the switch to the fade that replaced it
      if (!finished) {
        return;
      }
      setActiveIndex(navigationIndex.current);
      Animated.timing(screenOpacity, {
        toValue: 1,
        duration: TRANSITION_DURATION,
        useNativeDriver: false,
      }).start();
    });
  }, [state.index, screenOpacity]);

  // On unmount the stopped fade ends with finished false, so its callback sets no state.
  useEffect(() => () => screenOpacity.stopAnimation(), [screenOpacity]);

  const jumpTo = (routeKey: string) => {
    const route = state.routes.find(r => r.key === routeKey);
    if (route) {
      // The target key makes this navigator handle the jump itself; an unknown route key does
      // nothing.
      navigation.dispatch({...TabActions.jumpTo(route.name), target: state.key});
    }
  };

  // Follows the scene on show, so the bar appears or disappears at the swap and not when the fade
  // starts. The fallback covers an activeIndex beyond the end of the routes.
  const activeRoute = state.routes[activeIndex] ?? state.routes[state.index];
  const showTabBar = tabBar && descriptors[activeRoute.key]?.options.tabBarVisible !== false;

  return (
    <Animated.View testID="TabNavigationView" style={[styles.container, {opacity: screenOpacity}]}>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          if (lazy && !loaded.includes(index)) {
            return null;
          }
          const visible = index === activeIndex;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, styles.scene, {opacity: visible ? 1 : 0}]}
              pointerEvents={visible ? 'auto' : 'none'}
              accessibilityElementsHidden={!visible}
              importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            >
              <View
                collapsable={false}
                removeClippedSubviews={!visible}
                style={[styles.scene, !visible && styles.detached]}
              >
                {descriptors[route.key].render()}
              </View>
            </View>
          );
        })}
      </View>
      {showTabBar ? tabBar({state, descriptors, navigation, jumpTo}) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, overflow: 'hidden'},
  screens: {flex: 1},
  scene: {flex: 1, overflow: 'hidden'},
  detached: {top: FAR_AWAY},
});
