import React from 'react';
import {Pressable, Text, type StyleProp, type ViewStyle} from 'react-native';
import {makeStyles} from '../../themes/makeStyles';

export const MARKER_SIZE = 28;

export interface DamageMarkerProps {
  /** Where the marker stands on its car view. */
  placement: StyleProp<ViewStyle>;
  /** Drawn in the accent colour. */
  selected?: boolean;
  label?: string;
  onPress?: () => void;
  testID?: string;
}

/** A round mark of a damage on a car view. */
export default function DamageMarker({
  placement,
  selected = false,
  label,
  onPress,
  testID,
}: DamageMarkerProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      pointerEvents={onPress ? 'auto' : 'none'}
      style={[styles.marker, selected && styles.selected, placement]}
    >
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const useStyles = makeStyles(theme => ({
  marker: {
    position: 'absolute',
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  selected: {backgroundColor: theme.colors.accent},
  label: {...theme.fonts.bold, fontSize: 14, color: theme.colors.invertedText},
}));

/**
 * On the horizontal view, a quarter turn clockwise of the upright one: the centre `fromTop`
 * below the top edge, the right edge `fromRight` in from the right edge.
 */
export function turnedPlacement(fromTop: string, fromRight: string): ViewStyle {
  return {
    top: fromTop as `${number}%`,
    right: fromRight as `${number}%`,
    marginTop: -MARKER_SIZE / 2,
  };
}

/** On the upright view, centred on the spot. */
export function uprightPlacement(fromLeft: string, fromTop: string): ViewStyle {
  return {
    left: fromLeft as `${number}%`,
    top: fromTop as `${number}%`,
    marginLeft: -MARKER_SIZE / 2,
    marginTop: -MARKER_SIZE / 2,
  };
}
