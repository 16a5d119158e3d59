/*
 * Sets a period by a pick-up time on the left wheel and a count of units on the right. A wheel
 * reports a row index, which is looked up in that wheel's list and turned into a new moment for
 * the matching callback. Nothing is kept here: the period shown comes back through the props.
 */
import React, {memo, useCallback, useMemo} from 'react';
import {formatDuration} from '../../../model/bookingFormat';
import type {TimePickerProps} from './TimePicker';
import TimePanel, {TimeWheel} from './TimePanel';
import {isTimeOfDay, rowOfTime} from './timePanelStyles';

export type StartTimeAndDurationPickerProps = TimePickerProps;

export const MAX_DURATION_UNITS = 24;

/** One to 24 units of `durationUnit` minutes, in words. */
export function durationItems(durationUnit: number) {
  // Row 0 stands for one unit, and the id holds the count as text, which onDurationRow reads back.
  return Array.from({length: MAX_DURATION_UNITS}, (_, index) => ({
    id: String(index + 1),
    label: formatDuration(index + 1, durationUnit),
  }));
}

/** The pick-up time and a whole number of units, from which the return follows. */
function StartTimeAndDurationPicker({
  startAt,
  endAt,
  rollPickersData,
  durationUnit,
  isLoading,
  onSelectStartAt,
  onSelectEndAt,
  handleSave,
}: StartTimeAndDurationPickerProps) {
  const durations = useMemo(() => durationItems(durationUnit), [durationUnit]);

  const onStartRow = useCallback(
    (index: number) => {
      const item = rollPickersData[index];
      if (isTimeOfDay(item)) {
        // Moment's setters change the object in place, so the clone keeps the caller's pick-up as
        // it was.
        onSelectStartAt(startAt.clone().hours(item.hours).minutes(item.minutes));
      }
    },
    [rollPickersData, startAt, onSelectStartAt],
  );

  // counted from the pick-up, unlike a day tap
  const onDurationRow = useCallback(
    (index: number) => {
      // A row outside the list gives NaN here, which fails the integer check, so nothing is
      // reported.
      const units = Number(durations[index]?.id);
      if (Number.isInteger(units)) {
        // With a pick-up at 10:00 and a unit of 60, row 2 has id "3", and 180 minutes later gives
        // a return at 13:00.
        onSelectEndAt(startAt.clone().add(units * durationUnit, 'minutes'));
      }
    },
    [durations, durationUnit, startAt, onSelectEndAt],
  );

  return (
    <TimePanel
      testID="startTimeAndDurationPicker"
      startAt={startAt}
      endAt={endAt}
      upperCase
      durationUnit={durationUnit}
      isLoading={isLoading}
      onSave={handleSave}
      start={
        <TimeWheel
          testID="startWheel"
          data={rollPickersData}
          selectTo={rowOfTime(rollPickersData, startAt)}
          onRowChange={onStartRow}
        />
      }
      end={
        <TimeWheel
          testID="durationWheel"
          data={durations}
          selectTo={0}
          onRowChange={onDurationRow}
        />
      }
    />
  );
}

export default memo(StartTimeAndDurationPicker);
