/*
 * Pushes the 1st of a month under its weekday by putting empty cells of a day's width before it.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {DAY_WIDTH} from './Day';
import {leadingGaps, type MonthRecord} from './monthData';

export interface MonthStartGapsProps {
  monthData: MonthRecord;
}

/** The empty cells before the 1st: its ISO weekday minus one. */
function MonthStartGaps({monthData}: MonthStartGapsProps) {
  const count = leadingGaps(monthData);
  return (
    <>
      {Array.from({length: count}, (_, index) => (
        <View key={index} testID="monthStartGap" style={styles.gap} />
      ))}
    </>
  );
}

export default memo(MonthStartGaps);

/**
 * No height is needed: at most six gaps leave room for the 1st, whose cell sets the row's height.
 */
const styles = StyleSheet.create({gap: {width: DAY_WIDTH}});
