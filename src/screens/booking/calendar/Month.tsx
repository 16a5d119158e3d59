/*
 * Lays out one month record at a height computed from its data, so the drawn row and the list's
 * scroll offsets agree. Gaps and days share one wrapping row, seven cells to a line.
 */
import React, {memo} from 'react';
import {Text, View} from 'react-native';
import {makeStyles} from '../../../themes/makeStyles';
import Day from './Day';
import MonthStartGaps from './MonthStartGaps';
import MonthWeekLabels from './MonthWeekLabels';
import {monthHeight, type MonthRecord} from './monthData';

export type {DayRecord, MonthRecord} from './monthData';

export interface MonthProps {
  monthData: MonthRecord;
  onDayPress?: (date: string) => void;
}

/** One month: its title, the weekday labels and its days under their weekdays. */
function Month({monthData, onDayPress}: MonthProps) {
  const styles = useStyles();
  // April 2031 starts on a Tuesday: 1 gap + 30 days = 31 cells, so 5 rows, and 66 + 32 + 5 * 48 =
  // 338.
  return (
    <View testID={`month-${monthData.title}`} style={{height: monthHeight(monthData)}}>
      <Text numberOfLines={1} style={styles.title}>
        {monthData.title}
      </Text>
      <MonthWeekLabels />
      <View style={styles.days}>
        <MonthStartGaps monthData={monthData} />
        {monthData.data.map(day => (
          <Day key={day.date} dayData={day} onDayPress={onDayPress} />
        ))}
      </View>
    </View>
  );
}

export default memo(Month);

/**
 * The title's margins and height must add up to MONTH_TITLE_HEIGHT, or the days no longer fit the
 * fixed height.
 */
const useStyles = makeStyles(theme => ({
  title: {
    ...theme.fonts.bold,
    fontSize: 17,
    lineHeight: 22,
    height: 22,
    marginTop: 20,
    marginBottom: 24,
    textAlign: 'center',
    color: theme.colors.primary,
  },
  days: {flexDirection: 'row', flexWrap: 'wrap'},
}));
