import React from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {isIOS} from '../platform/os';

export interface ZAVLoaderProps extends Omit<ActivityIndicatorProps, 'style'> {
  isVisible?: boolean;
  /** A transparent layer over the whole screen that blocks every touch. */
  isModal?: boolean;
  /** Non-modal form only: cover the parent. */
  absoluteFill?: boolean;
  /** A dark indicator, for light backgrounds. */
  isDark?: boolean;
  /** Laid over the non-modal view. */
  style?: StyleProp<ViewStyle>;
}

const DARK = 'rgba(0,0,0,0.6)';
const LIGHT = 'rgba(255,255,255,0.9)';

// the modal only goes away when the operation ends, never on the back button
const ignoreBackRequest = () => {};

export default function ZAVLoader({
  isVisible,
  isModal = true,
  absoluteFill = true,
  isDark = false,
  style,
  size = 'large',
  color,
  ...indicatorProps
}: ZAVLoaderProps) {
  if (!isVisible) {
    return null;
  }
  const indicatorColor = isIOS() ? (isDark ? DARK : LIGHT) : color;
  const indicator = <ActivityIndicator {...indicatorProps} size={size} color={indicatorColor} />;

  if (isModal) {
    return (
      <Modal transparent visible onRequestClose={ignoreBackRequest}>
        <View testID="loaderLayer" style={[StyleSheet.absoluteFill, styles.centred]}>
          {indicator}
        </View>
      </Modal>
    );
  }
  return (
    <View
      testID="loaderLayer"
      style={[styles.centred, absoluteFill ? StyleSheet.absoluteFill : null, style]}
    >
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {justifyContent: 'center', alignItems: 'center', zIndex: 999},
});
