/*
 * Turns the chosen period into a translated label on a button and blocks the press while loading
 * or while the period has no length.
 */
import React from 'react';
import type {Moment} from 'moment';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../../components/ZAVButton';
import {computeDuration, formatDuration} from '../../../model/bookingFormat';

export interface DurationButtonProps {
  startAt: Moment;
  endAt: Moment;
  durationUnit: number;
  isLoading: boolean;
  onPress: () => void;
}

/** The way on: the period's length in started units; closed while the period is empty. */
export default function DurationButton({
  startAt,
  endAt,
  durationUnit,
  isLoading,
  onPress,
}: DurationButtonProps) {
  const {t} = useTranslation();
  const count = computeDuration(startAt, endAt, durationUnit);
  // isAfter is strict: an end equal to the start, such as 10:00 to 10:00, keeps the button closed,
  // as does an earlier end.
  const disabled = isLoading || !endAt.isAfter(startAt);
  // i18next also uses count to choose the plural form.
  const label = t('reserve:bookingDurationWithCounter', {
    count,
    humanDurationFormat: formatDuration(count, durationUnit),
  });
  return (
    <ZAVButton
      testID="durationButton"
      variant="onSurface"
      label={label}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
    />
  );
}
