import React, {memo, useCallback} from 'react';
import {View} from 'react-native';
import type {Moment} from 'moment';
import ZAVRollPicker from '../../../components/ZAVRollPicker';
import type {TimeItem} from '../../../model/booking';
import DurationButton from './DurationButton';
import PeriodHeader from './PeriodHeader';
import {isTimeOfDay, rowOfTime, useTimePanelStyles, WHEEL_ROW_HEIGHT} from './timePanelStyles';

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
  const styles = useTimePanelStyles();

  // the day stays; only the wheel's hour and minute are taken
  const atRow = useCallback(
    (time: Moment, index: number, report: (time: Moment) => void) => {
      const item = rollPickersData[index];
      if (isTimeOfDay(item)) {
        report(time.clone().hours(item.hours).minutes(item.minutes));
      }
    },
    [rollPickersData],
  );

  return (
    <View testID="timePicker" style={styles.surface}>
      <PeriodHeader startAt={startAt} endAt={endAt} />
      <View style={styles.wheels}>
        <ZAVRollPicker
          data={rollPickersData}
          height={WHEEL_ROW_HEIGHT}
          textStyle={styles.wheelText}
          selectTo={rowOfTime(rollPickersData, startAt)}
          onRowChange={index => atRow(startAt, index, onSelectStartAt)}
          flatListProps={{testID: 'startWheel'}}
        />
        <View style={styles.divider} />
        <ZAVRollPicker
          data={rollPickersData}
          height={WHEEL_ROW_HEIGHT}
          textStyle={styles.wheelText}
          selectTo={rowOfTime(rollPickersData, endAt)}
          onRowChange={index => atRow(endAt, index, onSelectEndAt)}
          flatListProps={{testID: 'endWheel'}}
        />
      </View>
      <DurationButton
        startAt={startAt}
        endAt={endAt}
        durationUnit={durationUnit}
        isLoading={isLoading}
        onPress={handleSave}
      />
    </View>
  );
}

export default memo(TimePicker);
