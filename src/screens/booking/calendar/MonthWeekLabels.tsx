/*
 * Draws the seven weekday names above a month's days, each as wide as a day cell.
 */
import React, {memo} from 'react';
import {Text, View} from 'react-native';
import moment from 'moment';
import {makeStyles} from '../../../themes/makeStyles';
import {DAY_WIDTH} from './Day';
import {WEEK_LABELS_HEIGHT} from './monthData';

const ISO_WEEK = [1, 2, 3, 4, 5, 6, 7];

/** Monday to Sunday, in the shortest names of the dates' language. */
function MonthWeekLabels() {
  const styles = useStyles();
  // isoWeekday moves today within its own week, counting Monday as 1 in any locale; only the name
  // is used, so which week it is makes no difference.
  return (
    <View style={styles.row}>
      {ISO_WEEK.map(day => (
        <Text key={day} testID="weekLabel" style={styles.label}>
          {moment().isoWeekday(day).format('dd').toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

export default memo(MonthWeekLabels);

/**
 * A line height equal to the box height centres the text vertically.
 */
const useStyles = makeStyles(theme => ({
  row: {flexDirection: 'row', height: WEEK_LABELS_HEIGHT},
  label: {
    ...theme.fonts.light,
    fontSize: 14,
    color: theme.colors.secondary,
    width: DAY_WIDTH,
    height: WEEK_LABELS_HEIGHT,
    lineHeight: WEEK_LABELS_HEIGHT,
    textAlign: 'center',
  },
}));
