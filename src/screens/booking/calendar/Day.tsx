/*
 * Draws one cell of the month grid from a finished day record and hands a tap back as that
 * record's date text. The record already carries the disabled and selection marks, so the one
 * thing worked out here is whether the day is today. The exported width is shared with the gap
 * cells and the weekday labels, which keeps all the columns aligned.
 */
import React, {memo, useCallback} from 'react';
import {Pressable, Text} from 'react-native';
import moment from 'moment';
import {makeStyles} from '../../../themes/makeStyles';
import {DAY_HEIGHT, type DayRecord} from './monthData';

export interface DayProps {
  dayData: DayRecord;
  onDayPress?: (date: string) => void;
}

/** A seventh of the row, to five decimals. */
export const DAY_WIDTH = '14.28571%';

const PRESSED_OPACITY = 0.6;

/** One day cell; a disabled day takes no press and shows none. */
function Day({dayData, onDayPress}: DayProps) {
  const styles = useStyles();
  const {date, label, disabled, isSelected, isSelectedFirst, isSelectedLast} = dayData;
  // read when drawn: a calendar left open past midnight marks the new day at its next draw
  const isToday = moment().isSame(moment(date, 'YYYY-MM-DD'), 'day');
  // A selected day keeps its full colours under the finger; an enabled, unselected one dims.
  const givesFeedback = !disabled && !isSelected;

  const press = useCallback(() => {
    if (!disabled && onDayPress) {
      onDayPress(date);
    }
  }, [date, disabled, onDayPress]);

  // Later entries win in both style lists. A day that is both ends of the period has its accent
  // background replaced by the primary one and all four corners rounded. A disabled day that is
  // selected gets the inverted text at full opacity.
  return (
    <Pressable
      testID={`day-${date}`}
      accessibilityRole="button"
      accessibilityState={{disabled, selected: isSelected}}
      disabled={disabled}
      onPress={press}
      style={({pressed}) => [
        styles.cell,
        isSelected && styles.selected,
        isSelectedFirst && styles.first,
        isSelectedLast && styles.last,
        pressed && givesFeedback && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.label,
          isToday && styles.todayLabel,
          disabled && styles.disabledLabel,
          isSelected && styles.selectedLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export default memo(Day);

const useStyles = makeStyles(theme => ({
  cell: {
    width: DAY_WIDTH,
    height: DAY_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: {opacity: PRESSED_OPACITY},
  selected: {backgroundColor: theme.colors.accent},
  first: {
    backgroundColor: theme.colors.primary,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  last: {
    backgroundColor: theme.colors.primary,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  label: {...theme.fonts.medium, fontSize: 18, color: theme.colors.primary},
  todayLabel: {color: theme.colors.success},
  disabledLabel: {color: theme.colors.secondary, opacity: 0.3},
  selectedLabel: {color: theme.colors.invertedText, opacity: 1},
}));
