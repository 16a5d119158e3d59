/*
 * Lets the user choose the time of day of an extended return. The end is held by the parent: a
 * turn of the wheel reports a new Moment through onSelectEndAt, and the endAt that comes back sets
 * the header, the offered rows, the selected row and the button's label. The offered rows and the
 * added units come from extendRules, so the bounds of the wheel are kept there.
 */
import React, {memo, useMemo} from 'react';
import {View} from 'react-native';
import type {Moment} from 'moment';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../../components/ZAVButton';
import ZAVRollPicker from '../../../components/ZAVRollPicker';
import type {TimeItem} from '../../../model/booking';
import {formatDuration} from '../../../model/bookingFormat';
import PeriodHeader from '../dates/PeriodHeader';
import {
  isTimeOfDay,
  rowOfTime,
  useTimePanelStyles,
  WHEEL_ROW_HEIGHT,
} from '../dates/timePanelStyles';
import {useExtendStyles} from './extendStyles';
import {addedUnits, extendTimeItems} from './extendRules';

export interface ExtendTimePickerProps {
  startAt: Moment;
  endAt: Moment;
  initialEndAt: Moment | null;
  maxEndAt: Moment | null;
  durationUnit: number;
  scheduleUnit: number;
  /** every time of a day, one schedule unit apart */
  timeItems: readonly TimeItem[];
  /** the pick-up as the one row of a fixed wheel */
  lockedStart: readonly TimeItem[];
  isLoading: boolean;
  onSelectEndAt: (time: Moment) => void;
  handleSave: () => void;
}

/** The fixed pick-up time, the new return time on a wheel, and the button with what it adds. */
function ExtendTimePicker({
  startAt,
  endAt,
  initialEndAt,
  maxEndAt,
  durationUnit,
  scheduleUnit,
  timeItems,
  lockedStart,
  isLoading,
  onSelectEndAt,
  handleSave,
}: ExtendTimePickerProps) {
  const {t} = useTranslation();
  const panel = useTimePanelStyles();
  const styles = useExtendStyles();
  // With a first end at 10:00 and a schedule unit of 30, the rows on that day start at 10:30; on
  // the latest end's day they stop at its time. Without a first end the wheel has no rows.
  const endItems = useMemo(
    () => extendTimeItems(timeItems, endAt, initialEndAt, maxEndAt, scheduleUnit),
    [timeItems, endAt, initialEndAt, maxEndAt, scheduleUnit],
  );

  // The difference between two durations counted from the same pick-up: 5 units up to the new end
  // and 3 up to the first end give 2. At 0 or less the label uses the free text.
  const count = addedUnits(startAt, endAt, initialEndAt, durationUnit);
  const label =
    count > 0
      ? t('reserve:bookingExtendDuration', {
          count,
          humanDurationFormat: formatDuration(count, durationUnit),
        })
      : t('reserve:bookingExtendFreeDuration');
  // An end equal to the pick-up disables the button too, since isAfter is strict.
  const disabled = isLoading || !endAt.isAfter(startAt);

  const onEndRow = (index: number) => {
    const item = endItems[index];
    if (isTimeOfDay(item)) {
      // Moment's setters change the object itself, so the clone keeps the parent's endAt intact.
      // The day stays and only hours and minutes are replaced. The isTimeOfDay check above guards
      // against an index that has no row.
      onSelectEndAt(endAt.clone().hours(item.hours).minutes(item.minutes));
    }
  };

  return (
    <View testID="extendTimePicker" style={panel.surface}>
      <PeriodHeader startAt={startAt} endAt={endAt} upperCase />
      <View style={panel.wheels}>
        <ZAVRollPicker
          data={lockedStart}
          height={WHEEL_ROW_HEIGHT}
          textStyle={panel.wheelText}
          flatListProps={{testID: 'startWheel'}}
        />
        <View style={[panel.divider, styles.divider]} />
        <ZAVRollPicker
          data={endItems}
          height={WHEEL_ROW_HEIGHT}
          textStyle={panel.wheelText}
          selectTo={rowOfTime(endItems, endAt)}
          onRowChange={onEndRow}
          flatListProps={{testID: 'endWheel'}}
        />
      </View>
      <View style={styles.button}>
        <ZAVButton
          testID="extendSave"
          variant="onSurface"
          primary
          label={label}
          disabled={disabled}
          onPress={disabled ? undefined : handleSave}
        />
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so a new time must arrive as a new Moment; one changed in place
 * would not redraw the panel.
 */
export default memo(ExtendTimePicker);
