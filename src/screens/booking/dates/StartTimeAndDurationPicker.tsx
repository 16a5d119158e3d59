import React, {memo, useCallback, useMemo} from 'react';
import {View} from 'react-native';
import ZAVRollPicker from '../../../components/ZAVRollPicker';
import {formatDuration} from '../../../model/bookingFormat';
import DurationButton from './DurationButton';
import PeriodHeader from './PeriodHeader';
import type {TimePickerProps} from './TimePicker';
import {isTimeOfDay, rowOfTime, useTimePanelStyles, WHEEL_ROW_HEIGHT} from './timePanelStyles';

export type StartTimeAndDurationPickerProps = TimePickerProps;

export const MAX_DURATION_UNITS = 24;

/** One to 24 units of `durationUnit` minutes, in words. */
export function durationItems(durationUnit: number) {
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
  const styles = useTimePanelStyles();
  const durations = useMemo(() => durationItems(durationUnit), [durationUnit]);

  const onStartRow = useCallback(
    (index: number) => {
      const item = rollPickersData[index];
      if (isTimeOfDay(item)) {
        onSelectStartAt(startAt.clone().hours(item.hours).minutes(item.minutes));
      }
    },
    [rollPickersData, startAt, onSelectStartAt],
  );

  // counted from the pick-up, unlike a day tap
  const onDurationRow = useCallback(
    (index: number) => {
      const units = Number(durations[index]?.id);
      if (Number.isInteger(units)) {
        onSelectEndAt(startAt.clone().add(units * durationUnit, 'minutes'));
      }
    },
    [durations, durationUnit, startAt, onSelectEndAt],
  );

  return (
    <View testID="startTimeAndDurationPicker" style={styles.surface}>
      <PeriodHeader startAt={startAt} endAt={endAt} upperCase />
      <View style={styles.wheels}>
        <ZAVRollPicker
          data={rollPickersData}
          height={WHEEL_ROW_HEIGHT}
          textStyle={styles.wheelText}
          selectTo={rowOfTime(rollPickersData, startAt)}
          onRowChange={onStartRow}
          flatListProps={{testID: 'startWheel'}}
        />
        <View style={styles.divider} />
        <ZAVRollPicker
          data={durations}
          height={WHEEL_ROW_HEIGHT}
          textStyle={styles.wheelText}
          selectTo={0}
          onRowChange={onDurationRow}
          flatListProps={{testID: 'durationWheel'}}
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

export default memo(StartTimeAndDurationPicker);
