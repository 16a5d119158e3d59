import React, {useId} from 'react';
import {StyleSheet, View, type ViewProps} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface ZAVGradientViewProps extends ViewProps {
  /** Colour at the top edge. */
  topColor: string;
  /** Colour at the bottom edge. */
  bottomColor: string;
}

/** A view filled with a vertical gradient; every other setting and the children pass through. */
export default function ZAVGradientView({
  topColor,
  bottomColor,
  style,
  children,
  ...viewProps
}: ZAVGradientViewProps) {
  // a fill refers to its gradient by id, which must be unique on screen and plain for url(#…)
  const gradientId = 'zavGradient' + useId().replace(/[^A-Za-z0-9]/g, '');
  return (
    <View {...viewProps} style={[styles.clip, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={topColor} />
            <Stop offset="1" stopColor={bottomColor} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

// the gradient follows the view's rounded corners
const styles = StyleSheet.create({clip: {overflow: 'hidden'}});
