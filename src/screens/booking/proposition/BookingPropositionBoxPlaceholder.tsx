/*
 * Draws grey blocks in the shape of a card and fades them together. One shared value drives the
 * opacity of the single animated wrapper, so the blocks stay in step; the effect starts the
 * animation on mount and stops it on unmount.
 */
import React, {useEffect} from 'react';
import {View} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import {makeStyles} from '../../../themes/makeStyles';

/**
 * The time of one fade in one direction; dimming and brightening again takes twice as long, 1600
 * ms.
 */
const SHIMMER_MS = 800;

/** The skeleton of a proposal card while the search runs: its blocks pulse softly. */
export default function BookingPropositionBoxPlaceholder() {
  const styles = useStyles();
  const glow = useSharedValue(1);
  useEffect(() => {
    // The count of -1 repeats without end, and the last argument reverses each second run, so the
    // opacity goes from 1 to 0.4 and back without a jump.
    glow.value = withRepeat(withTiming(0.4, {duration: SHIMMER_MS}), -1, true);
    // An endless animation does not finish by itself, so it is cancelled when the card goes away.
    return () => cancelAnimation(glow);
  }, [glow]);
  const pulse = useAnimatedStyle(() => ({opacity: glow.value}));
  return (
    <View testID="bookingPropositionPlaceholder" style={styles.card}>
      <Animated.View style={pulse}>
        <View style={styles.row}>
          <View style={[styles.block, styles.text]} />
          <View style={[styles.block, styles.icon]} />
        </View>
        <View style={styles.row}>
          <View style={[styles.block, styles.image]} />
        </View>
        <View style={[styles.block, styles.button]} />
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  card: {
    ...theme.components.surface.viewStyles,
    alignSelf: 'stretch',
    marginVertical: theme.components.container.spacing.vertical,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 18,
    marginBottom: 10,
    marginHorizontal: 18,
  },
  block: {backgroundColor: theme.colors.disabled, borderRadius: 4},
  text: {width: 150, height: 20},
  icon: {width: 24, height: 24},
  image: {width: 150, height: 75},
  button: {height: 55, marginHorizontal: 18, marginVertical: 10},
}));
