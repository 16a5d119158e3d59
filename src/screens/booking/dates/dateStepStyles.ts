import {StyleSheet} from 'react-native';

/** The frame of both date steps: the calendar takes what the time panel leaves. */
export const dateStepStyles = StyleSheet.create({
  // filled rather than grown: a stack card that grows with its content (the browser's) would
  // push the time panel below the fold behind a list that never scrolls
  screen: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  body: {flex: 1, width: '100%'},
});
