/*
 * Draws a round, absolutely positioned mark whose place comes from the caller, and which reacts to
 * touches only when given a handler.
 */
import React from 'react';
import {Pressable, Text, type StyleProp, type ViewStyle} from 'react-native';
import {makeStyles} from '../../themes/makeStyles';
import {MARKER_SIZE} from './markerPlacement';

export interface DamageMarkerProps {
  /** Where the marker stands on its car view. */
  placement: StyleProp<ViewStyle>;
  /** Drawn in the accent colour. */
  selected?: boolean;
  /**
   * Only undefined leaves the label out; an empty string still renders a text element.
   */
  label?: string;
  /**
   * Without a handler the marker is disabled and lets touches through to whatever lies beneath it.
   */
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

/**
 * Half the size as radius makes the square a circle. `placement` is applied after these styles and
 * can override them.
 */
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
