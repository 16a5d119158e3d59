/*
 * Shows two columns of caption, date and time with a separator between them. The level is turned
 * into a tone once, and that tone picks the matching text, box and separator styles, so the parts
 * change colour together. The date and time formats come from the theme.
 */
import React, {memo} from 'react';
import {Text, View} from 'react-native';
import type {Moment} from 'moment';
import {useTranslation} from 'react-i18next';
import {useAppTheme} from '../../../themes/useAppTheme';
import {bookingPropositionStyles, periodToneOf} from './bookingPropositionStyles';

export interface DateTimeSectionProps {
  startAt: Moment;
  endAt: Moment;
  /** "alert", "warning", "success", "none"; any other text draws on the primary colour */
  level?: string | null;
}

/** The pick-up and the return side by side, coloured by level. */
function DateTimeSection({startAt, endAt, level = 'none'}: DateTimeSectionProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = bookingPropositionStyles(theme);
  // The default in the parameters covers only undefined, so null is turned into "none" here. A new
  // tone needs its Text, Box and Separator styles in bookingPropositionStyles.
  const tone = periodToneOf(level ?? 'none');
  const {dateHeaderformat, timeFormat} = theme.formats;
  const line = [styles.periodLine, styles[`${tone}Text`]];
  const column = (caption: string, time: Moment) => (
    <View style={styles.periodColumn}>
      <Text style={line}>{caption}</Text>
      <Text style={line}>{time.format(dateHeaderformat)}</Text>
      <Text style={line}>{time.format(timeFormat)}</Text>
    </View>
  );
  return (
    <View testID="dateTimeSection" style={[styles.period, styles[`${tone}Box`]]}>
      {column(t('reserve:pickup'), startAt)}
      <View style={[styles.periodSeparator, styles[`${tone}Separator`]]} />
      {column(t('reserve:return'), endAt)}
    </View>
  );
}

/**
 * The Moments are compared by reference, so a changed time must come as a new object to be drawn.
 */
export default memo(DateTimeSection);
