/*
 * Declares the contract for a slider view: a port holding one component, and the props that
 * component takes. Every prop is optional, so an implementation has to cope with each of them
 * missing.
 */
import type {ComponentType} from 'react';
import type {Insets, StyleProp, ViewStyle} from 'react-native';

/** What the app asks of the platform's slider. */
export interface SliderViewProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  thumbSize?: number;
  hitSlop?: Insets;
  disabled?: boolean;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SliderPort {
  SliderView: ComponentType<SliderViewProps>;
}
