/*
 * Draws a bar whose filled part is as wide as the given percentage. The raw value is first limited
 * to 0 to 100, and the previous raw value, kept in a ref, decides whether the coming layout change
 * is animated.
 */
import React, {useEffect, useRef} from 'react';
import {LayoutAnimation, View, type StyleProp, type ViewStyle} from 'react-native';
import {makeStyles} from '../themes/makeStyles';

export interface ZAVProgressLineProps {
  /** Percent, 0 to 100. */
  progress?: number;
  indicatorColor?: string;
  /** Laid over the track. */
  style?: StyleProp<ViewStyle>;
}

const GROW_DURATION = 100;

/**
 * Missing, NaN and negative values give 0, and 150 gives 100.
 */
function shownPercent(progress: unknown): number {
  if (typeof progress !== 'number' || Number.isNaN(progress) || progress <= 0) {
    return 0;
  }
  return Math.min(progress, 100);
}

const useStyles = makeStyles(theme => ({
  track: {width: '100%', backgroundColor: 'rgba(0,0,0,0.4)'},
  indicator: {
    height: 6,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: theme.colors.accent,
    width: 0,
  },
  full: {borderTopRightRadius: 0, borderBottomRightRadius: 0},
}));

/** Thin bar of an upload's progress, in percent. */
function ZAVProgressLine({progress, indicatorColor, style}: ZAVProgressLineProps) {
  const styles = useStyles();
  const shown = shownPercent(progress);
  const previous = useRef(progress);
  // On the first render both values are equal, so nothing animates. Going from 40 to 60 does; the
  // call has to precede the commit, since it applies to the next layout.
  if (previous.current !== progress && shown > 0) {
    // grows smoothly; a drop to nothing is immediate
    LayoutAnimation.configureNext({...LayoutAnimation.Presets.linear, duration: GROW_DURATION});
  }
  // Updated after the commit, so a render compares with the value last put on screen.
  useEffect(() => {
    previous.current = progress;
  }, [progress]);

  return (
    <View testID="progressTrack" style={[styles.track, style]}>
      <View
        testID="progressIndicator"
        style={[
          styles.indicator,
          {width: `${shown}%`},
          shown === 100 ? styles.full : null,
          indicatorColor ? {backgroundColor: indicatorColor} : null,
        ]}
      />
    </View>
  );
}

export default React.memo(ZAVProgressLine);
