/*
 * Draws two pressable halves side by side and marks the one that matches the given value. It holds
 * no state: both halves call the same handler, and the marked half moves only when the caller
 * passes another value.
 */
import React from 'react';
import {Text, View} from 'react-native';
import ZAVPressable from './ZAVPressable';
import {zavToggleStyles} from './zavToggleStyles';

export type ZAVToggleValue = 'left' | 'right';

export interface ZAVToggleProps {
  /** One press of the switch, whichever half: the caller decides what it means. */
  onPress?: () => unknown;
  /** The half shown as chosen. */
  value: ZAVToggleValue;
  /** Already translated. */
  leftLabel: string;
  rightLabel: string;
  disabled?: boolean;
  isLoading?: boolean;
  testID?: string;
}

/** A two-label switch. */
export default function ZAVToggle({
  onPress,
  value,
  leftLabel,
  rightLabel,
  disabled = false,
  isLoading = false,
  testID = 'zavToggle',
}: ZAVToggleProps) {
  const styles = zavToggleStyles();
  // The chosen half stays pressable too, so the handler also runs for a press on it. The side ends
  // the test id: with the default, the left half is zavToggle.left.
  const half = (side: ZAVToggleValue, label: string) => {
    const chosen = side === value;
    return (
      <ZAVPressable
        testID={`${testID}.${side}`}
        onPress={onPress}
        disabled={disabled}
        isLoading={isLoading}
        activityIndicatorStyle="middle"
        style={[
          styles.half,
          side === 'left' ? styles.leftHalf : styles.rightHalf,
          chosen ? styles.chosenHalf : styles.otherHalf,
        ]}
      >
        <Text style={chosen ? styles.chosenLabel : styles.otherLabel}>{label}</Text>
      </ZAVPressable>
    );
  };
  return (
    <View testID={testID} style={styles.row}>
      {half('left', leftLabel)}
      {half('right', rightLabel)}
    </View>
  );
}
