import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {SliderPort, SliderViewProps} from './types';

// The page's own range input stands in for the phone's slider.
function RangeSlider({
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  minimumTrackTintColor,
  disabled,
  onValueChange,
  onSlidingComplete,
  style,
  testID,
}: SliderViewProps) {
  const read = (event: {currentTarget: {value: string}}) => Number(event.currentTarget.value);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('input', {
        type: 'range',
        min: minimumValue,
        max: maximumValue,
        step: step > 0 ? step : 'any',
        value,
        disabled,
        style: {width: '100%', accentColor: minimumTrackTintColor},
        onChange: (event: {currentTarget: {value: string}}) => onValueChange?.(read(event)),
        onMouseUp: (event: {currentTarget: {value: string}}) => onSlidingComplete?.(read(event)),
        onTouchEnd: (event: {currentTarget: {value: string}}) => onSlidingComplete?.(read(event)),
      })}
    </View>
  );
}

export const SliderView: SliderPort['SliderView'] = RangeSlider;

export type * from './types';

const styles = StyleSheet.create({
  frame: {justifyContent: 'center'},
});
