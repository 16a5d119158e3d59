import {StyleSheet} from 'react-native';

/** The frame of both date steps: the calendar takes what the time panel leaves. */
export const dateStepStyles = StyleSheet.create({
  screen: {flex: 1},
  body: {flex: 1, width: '100%'},
});
