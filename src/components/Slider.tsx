/*
 * Wraps its children in a frame and lays a left and a right arrow over them, each only when its
 * flag is set. It keeps no slide position: a press hands -1 or 1 to `changeSlide`, and the parent
 * moves the content and decides which arrows remain. Both arrows read one animated opacity, so
 * they pulse in step.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Pressable, View} from 'react-native';
import {makeStyles} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';
import ZAVBackIcon from './ZAVBackIcon';
import ZAVForwardIcon from './ZAVForwardIcon';

export interface SliderProps {
  showLeftArrow: boolean;
  showRightArrow: boolean;
  /** A step of -1 (left) or 1 (right). */
  changeSlide: (step: -1 | 1) => void;
  children?: React.ReactNode;
}

const PULSE_STEP_MS = 500;
/**
 * One round is two steps of 500 ms, so 200 rounds pulse for about 200 seconds; the arrows then
 * stay visible and usable.
 */
const PULSE_ROUNDS = 200;
const ARROW_SIZE = 30;
const ARROW_INSET = 2;
const ICON_SIZE = 24;

/** A frame with pulsing arrows at its sides, drawn over what it wraps. */
export default function Slider({
  showLeftArrow,
  showRightArrow,
  changeSlide,
  children,
}: SliderProps) {
  const styles = useStyles();
  const {colors} = useAppTheme();
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // With no arrow on screen there is nothing to animate, so no loop is started.
    if (!showLeftArrow && !showRightArrow) {
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_STEP_MS,
        easing: Easing.ease,
        useNativeDriver: true,
      });
    const pulse = Animated.loop(Animated.sequence([step(0.7), step(1)]), {
      iterations: PULSE_ROUNDS,
    });
    pulse.start();
    // Stops the old loop on unmount and before a changed flag starts a new one, so two loops never
    // drive the same value.
    return () => pulse.stop();
  }, [showLeftArrow, showRightArrow, opacity]);

  const arrow = (side: 'left' | 'right') => (
    <Animated.View style={[styles.arrow, styles[side], {opacity}]}>
      <Pressable
        testID={`slider.${side}`}
        accessibilityRole="button"
        style={styles.button}
        onPress={() => changeSlide(side === 'left' ? -1 : 1)}
      >
        {side === 'left' ? (
          <ZAVBackIcon color={colors.invertedText} size={ICON_SIZE} />
        ) : (
          <ZAVForwardIcon color={colors.invertedText} size={ICON_SIZE} />
        )}
      </Pressable>
    </Animated.View>
  );

  return (
    <View style={styles.frame}>
      {children}
      {showLeftArrow && arrow('left')}
      {showRightArrow && arrow('right')}
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  frame: {width: '100%', justifyContent: 'center'},
  arrow: {
    position: 'absolute',
    zIndex: 10,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: theme.colors.accent,
  },
  left: {left: ARROW_INSET},
  right: {right: ARROW_INSET},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
}));
