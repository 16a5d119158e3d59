/*
 * Sets both ends of a period by time of day, with two wheels over the same list of rows. A row
 * change on either wheel goes through one shared helper, which puts the row's time on that end's
 * day and hands the result to that end's callback. The new times show once the parent passes them
 * back as props.
 */
import React, {memo, useCallback} from 'react';
import type {Moment} from 'moment';
import type {TimeItem} from '../../../model/booking';
import TimePanel, {TimeWheel} from './TimePanel';
import {isTimeOfDay, rowOfTime} from './timePanelStyles';

export interface TimePickerProps {
  startAt: Moment;
  endAt: Moment;
  rollPickersData: TimeItem[];
  durationUnit: number;
  isLoading: boolean;
  onSelectStartAt: (time: Moment) => void;
  onSelectEndAt: (time: Moment) => void;
  handleSave: () => void;
}

/** The pick-up and return times on two wheels, and the button that counts the period. */
function TimePicker({
  startAt,
  endAt,
  rollPickersData,
  durationUnit,
  isLoading,
  onSelectStartAt,
  onSelectEndAt,
  handleSave,
}: TimePickerProps) {
  // the day stays; only the wheel's hour and minute are taken
  const atRow = useCallback(
    (time: Moment, index: number, report: (time: Moment) => void) => {
      const item = rollPickersData[index];
      // Filler rows and an index outside the list carry no hour and minute, so stopping on one
      // reports nothing.
      if (isTimeOfDay(item)) {
        // The clone matters because moment's setters work in place; changing the prop itself would
        // alter the period before the callback could compare old with new.
        report(time.clone().hours(item.hours).minutes(item.minutes));
      }
    },
    [rollPickersData],
  );

  return (
    <TimePanel
      testID="timePicker"
      startAt={startAt}
      endAt={endAt}
      durationUnit={durationUnit}
      isLoading={isLoading}
      onSave={handleSave}
      start={
        <TimeWheel
          testID="startWheel"
          data={rollPickersData}
          selectTo={rowOfTime(rollPickersData, startAt)}
          onRowChange={index => atRow(startAt, index, onSelectStartAt)}
        />
      }
      end={
        <TimeWheel
          testID="endWheel"
          data={rollPickersData}
          selectTo={rowOfTime(rollPickersData, endAt)}
          onRowChange={index => atRow(endAt, index, onSelectEndAt)}
        />
      }
    />
  );
}

export default memo(TimePicker);
