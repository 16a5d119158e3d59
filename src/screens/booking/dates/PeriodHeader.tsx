/*
 * Draws the head of a time panel: two columns side by side, each with a translated title over a
 * formatted day. Both days go through one helper that chooses between the formatted text and a
 * translated fallback, so the pick-up and the return follow the same rule.
 */
import React from 'react';
import {Text, View} from 'react-native';
import type {Moment} from 'moment';
import {useTranslation} from 'react-i18next';
import {useAppTheme} from '../../../themes/useAppTheme';
import {useTimePanelStyles} from './timePanelStyles';

export interface PeriodHeaderProps {
  startAt: Moment;
  endAt: Moment;
  /** Titles and dates upper-cased; the fallback texts stay as they come. */
  upperCase?: boolean;
}

/** The pick-up and return titles with their days. */
export default function PeriodHeader({startAt, endAt, upperCase = false}: PeriodHeaderProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useTimePanelStyles();
  const cased = (text: string) => (upperCase ? text.toUpperCase() : text);
  const dayText = (time: Moment, fallback: string) => {
    // Formatting uses the moment's own zone, so a period held on its location's clock shows that
    // location's day, not the phone's.
    const formatted = time.format(theme.formats.dateHeaderformat);
    // An empty format result counts as no day, and the key is translated instead.
    return formatted ? cased(formatted) : t(fallback);
  };
  return (
    <View style={styles.header}>
      <View style={styles.column}>
        <Text style={styles.title}>{cased(t('reserve:pickup'))}</Text>
        <Text testID="pickupDate" style={styles.date}>
          {dayText(startAt, 'reserve:pickupDate')}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{cased(t('reserve:return'))}</Text>
        <Text testID="returnDate" style={[styles.date, styles.returnDate]}>
          {dayText(endAt, 'reserve:returnDate')}
        </Text>
      </View>
    </View>
  );
}
