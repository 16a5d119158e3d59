/*
 * Draws a slider with its range printed below and a tooltip carrying the current value. The start
 * value is clamped once and kept. After that, moves go through `onValueChange` into both a ref and
 * the state, and letting go hands the ref's value to `onChange`. Two layout callbacks measure the
 * track and the tooltip, and `tooltipPlace` turns those widths and the state into a left or right
 * offset.
 */
import React, {useCallback, useRef, useState} from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {SliderView} from '../platform/slider';
import {useAppTheme} from '../themes/useAppTheme';
import {
  SLIDER_THUMB_SIZE,
  SLIDER_TOUCH_HEIGHT,
  SLIDER_TOUCH_WIDTH,
  useOptionStyles,
} from './optionStyles';

export interface ZAVNumberSliderProps {
  minRange?: number;
  maxRange?: number;
  stepRange?: number;
  unit?: string;
  /** Start value only: later changes do not move the thumb. */
  value?: number;
  /** Called once, when the user lets go of the thumb. */
  onChange?: (value: number) => void;
  isLoading?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  tooltipStyle?: StyleProp<ViewStyle>;
  tooltipTextStyle?: StyleProp<TextStyle>;
}

const HALF_THUMB = SLIDER_THUMB_SIZE / 2;

/**
 * Half the difference goes on each side, so thumb plus both margins add up to the touch size: a 20
 * point thumb in a 40 point touch height would get 10 above and 10 below.
 */
const hitSlop = {
  top: (SLIDER_TOUCH_HEIGHT - SLIDER_THUMB_SIZE) / 2,
  bottom: (SLIDER_TOUCH_HEIGHT - SLIDER_THUMB_SIZE) / 2,
  left: (SLIDER_TOUCH_WIDTH - SLIDER_THUMB_SIZE) / 2,
  right: (SLIDER_TOUCH_WIDTH - SLIDER_THUMB_SIZE) / 2,
};

/**
 * With 0 to 100, 150 gives 100 and -5 gives 0. NaN and both infinities give `min`, so they never
 * reach the tooltip's arithmetic through the start value.
 */
function clamp(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) {
    return min;
  }
  return Math.min(Math.max(value, min), max);
}

/** Keeps the tooltip over the thumb without letting it leave the track. */
function tooltipPlace(
  value: number,
  min: number,
  max: number,
  sliderWidth: number,
  tooltipWidth: number,
): ViewStyle {
  const range = max - min;
  // an empty range or an unmeasured track puts the thumb at the start
  const x = range > 0 && sliderWidth > 0 ? ((value - min) / range) * sliderWidth : 0;
  if (x <= tooltipWidth / 2) {
    return {left: x};
  }
  // Anchored by its right edge near the end: on a 200 wide track with a 40 wide tooltip, value 95
  // of 0 to 100 has x = 190 and gives right 10. Value 50 has x = 100 and falls through to left 80,
  // where the thumb correction is zero.
  if (sliderWidth - x <= tooltipWidth / 2) {
    return {right: sliderWidth - x};
  }
  // the thumb's centre runs from half a thumb to the width less half a thumb
  return {left: x - tooltipWidth / 2 + (HALF_THUMB - (SLIDER_THUMB_SIZE * x) / sliderWidth)};
}

export default function ZAVNumberSlider({
  minRange = 0,
  maxRange = 100,
  stepRange = 1,
  unit = '',
  value = 0,
  onChange,
  isLoading,
  labelStyle,
  tooltipStyle,
  tooltipTextStyle,
}: ZAVNumberSliderProps) {
  const theme = useAppTheme();
  const styles = useOptionStyles(theme);
  const [initialValue] = useState(() => clamp(value, minRange, maxRange));
  const [currentValue, setCurrentValue] = useState(initialValue);
  // Holds the newest value outside the state, so the release handler can read it without waiting
  // for a render or being rebuilt on each move.
  const latest = useRef(initialValue);
  const [sliderWidth, setSliderWidth] = useState(0);
  const [tooltipWidth, setTooltipWidth] = useState(0);

  // A repeated value is dropped here, which spares a render when the slider reports the same step
  // again.
  const onValueChange = useCallback((next: number) => {
    if (next !== latest.current) {
      latest.current = next;
      setCurrentValue(next);
    }
  }, []);

  // Reports what `onValueChange` stored last; a release without any move reports the clamped start
  // value.
  const onSlidingComplete = useCallback(() => {
    if (typeof onChange === 'function') {
      onChange(latest.current);
    }
  }, [onChange]);

  const onSliderLayout = (event: LayoutChangeEvent) =>
    setSliderWidth(event.nativeEvent.layout.width);
  const onTooltipLayout = (event: LayoutChangeEvent) =>
    setTooltipWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.sliderBlock}>
      <View testID="numberSliderTrack" onLayout={onSliderLayout}>
        <SliderView
          testID="numberSlider"
          style={styles.slider}
          value={initialValue}
          minimumValue={minRange}
          maximumValue={maxRange}
          step={stepRange}
          minimumTrackTintColor={theme.colors.accent}
          maximumTrackTintColor={theme.colors.invertedText}
          thumbTintColor={theme.colors.accent}
          thumbSize={SLIDER_THUMB_SIZE}
          hitSlop={hitSlop}
          disabled={!!isLoading}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
        />
      </View>
      <View style={styles.sliderScale}>
        <Text style={[styles.sliderLabel, labelStyle]}>{`${minRange} ${unit}`}</Text>
        <Text style={[styles.sliderLabel, labelStyle]}>{`${maxRange} ${unit}`}</Text>
      </View>
      <View
        testID="numberSliderTooltip"
        pointerEvents="none"
        onLayout={onTooltipLayout}
        style={[
          styles.sliderTooltip,
          tooltipPlace(currentValue, minRange, maxRange, sliderWidth, tooltipWidth),
          tooltipStyle,
        ]}
      >
        <Text
          style={[styles.sliderTooltipText, tooltipTextStyle]}
        >{`${currentValue} ${unit}`}</Text>
      </View>
    </View>
  );
}
