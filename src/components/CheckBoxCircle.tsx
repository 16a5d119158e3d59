/*
 * Draws a ring in the theme's primary colour and, while `isChecked` is true, an accent dot centred
 * in it. It keeps no state and handles no press, so the caller owns both.
 */
import React from 'react';
import {View} from 'react-native';
import {makeStyles} from '../themes/makeStyles';

/** The round box of the kit's check boxes. */
export default function CheckBoxCircle({isChecked}: {isChecked?: boolean}) {
  const styles = useStyles();
  return (
    <View style={styles.circle}>
      {isChecked ? <View testID="check-box-dot" style={styles.dot} /> : null}
    </View>
  );
}

/**
 * Each radius is half its side (20 and 10, 10 and 5), which makes the squares round.
 */
const useStyles = makeStyles(theme => ({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: theme.colors.primary,
  },
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.accent},
}));
