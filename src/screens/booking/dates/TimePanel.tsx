import React, {type ReactNode} from 'react';
import {View} from 'react-native';
import type {Moment} from 'moment';
import ZAVRollPicker, {type IRollPickerRow} from '../../../components/ZAVRollPicker';
import DurationButton from './DurationButton';
import PeriodHeader from './PeriodHeader';
import {useTimePanelStyles, WHEEL_ROW_HEIGHT} from './timePanelStyles';

export interface TimePanelProps {
  testID: string;
  startAt: Moment;
  endAt: Moment;
  upperCase?: boolean;
  durationUnit: number;
  isLoading: boolean;
  onSave: () => void;
  /** The left wheel, for the pick-up. */
  start: ReactNode;
  /** The right wheel, for the return or the duration. */
  end: ReactNode;
}

/** What both time panels share: the period's days above two wheels and the button below. */
export default function TimePanel(props: TimePanelProps) {
  const {testID, startAt, endAt, upperCase, durationUnit, isLoading, onSave} = props;
  const styles = useTimePanelStyles();
  return (
    <View testID={testID} style={styles.surface}>
      <PeriodHeader startAt={startAt} endAt={endAt} upperCase={upperCase} />
      <View style={styles.wheels}>
        {props.start}
        <View style={styles.divider} />
        {props.end}
      </View>
      <DurationButton
        startAt={startAt}
        endAt={endAt}
        durationUnit={durationUnit}
        isLoading={isLoading}
        onPress={onSave}
      />
    </View>
  );
}

export interface TimeWheelProps {
  testID: string;
  data: ReadonlyArray<IRollPickerRow>;
  selectTo: number;
  onRowChange: (index: number) => void;
}

/** One wheel of a time panel. */
export function TimeWheel({testID, data, selectTo, onRowChange}: TimeWheelProps) {
  const styles = useTimePanelStyles();
  return (
    <ZAVRollPicker
      data={data}
      height={WHEEL_ROW_HEIGHT}
      textStyle={styles.wheelText}
      selectTo={selectTo}
      onRowChange={onRowChange}
      flatListProps={{testID}}
    />
  );
}
