/*
 * Wraps its children in a button that guards against double presses, shows a spinner while its
 * action runs and can blink. A press sets a ref and a state together: the ref blocks further
 * presses at once, while the state drives the spinner, the dimming and the busy flag. Blinking is
 * a separate effect that animates only the opacity of the children, so the dimming of the whole
 * surface is independent of it.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {makeStyles} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';

export type ActivityIndicatorPlacement = 'left' | 'middle' | 'right' | 'none';

export interface ZAVPressableProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** May return a promise; the surface stays pending until it settles. */
  onPress?: () => unknown;
  primary?: boolean;
  blink?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  activityIndicatorStyle?: ActivityIndicatorPlacement;
  testID?: string;
}

/**
 * One round is two steps, 0.7 and back to 1, so it lasts a second; 200 rounds end the blinking
 * after about 200 seconds.
 */
const BLINK_STEP_MS = 500;
const BLINK_ROUNDS = 200;

export default function ZAVPressable({
  children,
  style,
  onPress,
  primary = false,
  blink = false,
  disabled = false,
  isLoading = false,
  activityIndicatorStyle = 'middle',
  testID,
}: ZAVPressableProps) {
  const theme = useAppTheme();
  const styles = useStyles(theme);
  const [pending, setPending] = useState(false);
  // read synchronously: a second tap can arrive before the pending state renders
  const pendingRef = useRef(false);
  const mounted = useRef(false);
  const opacity = useRef(new Animated.Value(1)).current;

  // Set in the effect and not just at creation, because React may run cleanup and setup again on
  // the same instance in strict mode, and the ref survives that.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!blink || isLoading || disabled) {
      // Brings the children back to full opacity when blinking is switched off.
      opacity.setValue(1);
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: BLINK_STEP_MS,
        easing: Easing.ease,
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([step(0.7), step(1)]), {
      iterations: BLINK_ROUNDS,
    });
    loop.start();
    // Stopping the loop leaves the opacity wherever it was, so it is reset as well.
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [blink, isLoading, disabled, primary, opacity]);

  const handlePress = useCallback(async () => {
    // a press while one is pending would run the action twice (a second booking, a second login)
    if (pendingRef.current || disabled) {
      return;
    }
    // Must come before the `await`: a second press could otherwise pass the check above while the
    // first is still running.
    pendingRef.current = true;
    setPending(true);
    try {
      // Awaiting inside the `try` covers a handler that throws at once as well as a promise that
      // rejects; a plain return value just passes through.
      await onPress?.();
    } catch (error) {
      // nobody awaits a press: say so instead of leaving an unhandled rejection
      console.warn('ZAVPressable: press handler failed', error);
    } finally {
      pendingRef.current = false;
      // The action may outlive the button, for example when it navigates away, so the state is
      // left alone after unmount.
      if (mounted.current) {
        setPending(false);
      }
    }
  }, [disabled, onPress]);

  const showSpinner = pending && activityIndicatorStyle !== 'none';

  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityState={{disabled, busy: pending || isLoading}}
      style={({pressed}) => [
        primary && styles.primary,
        style,
        (pressed || pending || disabled || isLoading) && styles.dimmed,
      ]}
    >
      {showSpinner && (
        <View
          pointerEvents="none"
          style={[styles.spinner, spinnerPlacement[activityIndicatorStyle]]}
        >
          <ActivityIndicator size="small" color={theme.colors.invertedText} />
        </View>
      )}
      <Animated.View style={{opacity}}>{children}</Animated.View>
    </Pressable>
  );
}

const useStyles = makeStyles(theme => ({
  primary: {backgroundColor: theme.colors.accent},
  dimmed: {opacity: 0.6},
  spinner: {position: 'absolute', zIndex: 1000},
}));

/**
 * `none` is excluded from the keys, which is why `showSpinner` has to rule it out before this
 * lookup.
 */
const spinnerPlacement: Record<Exclude<ActivityIndicatorPlacement, 'none'>, ViewStyle> = {
  left: {left: 5, top: 17},
  right: {right: 5, top: 17},
  middle: {left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
};
