/*
 * Builds the style sheet for the proposition texts and boxes from the theme's colours and fonts,
 * and maps a level to a tone. Each tone owns three entries in the sheet, for box, text and
 * separator, so the tone names and the style prefixes have to change together. `periodToneOf`
 * accepts any value and always gives one of the five tones.
 */
import {StyleSheet} from 'react-native';
import type {Theme} from '../../../themes';
import {perTheme} from '../../../themes/makeStyles';

/** The sheet of the header lines, the advice rows and the period box: one per theme. */
export const bookingPropositionStyles = perTheme((theme: Theme) => {
  const {colors, fonts} = theme;
  // Built outside `StyleSheet.create`, so the literals need `as const`: without it they would
  // widen to `string` and no longer fit the text style types.
  const periodLine = {
    ...fonts.regular,
    fontSize: 17,
    letterSpacing: 1.7,
    textAlign: 'center' as const,
    textTransform: 'uppercase' as const,
    marginVertical: 2,
  };
  return StyleSheet.create({
    header: {paddingHorizontal: 24, paddingVertical: 10},
    headerLine: {
      ...fonts.regular,
      fontSize: 14,
      lineHeight: 18,
      letterSpacing: 2.83,
      color: colors.primary,
      textTransform: 'uppercase',
    },
    headerNextLine: {marginTop: 7},
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: 18,
      marginVertical: 8,
      backgroundColor: colors.invertedText,
    },
    footerLabel: {
      ...fonts.medium,
      flex: 1,
      fontSize: 20,
      letterSpacing: 0.8,
      color: colors.primary,
    },
    period: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      paddingVertical: 8,
    },
    periodColumn: {width: '50%', alignItems: 'center'},
    periodSeparator: {width: 2, height: 62},
    periodLine,
    // by level: background, then text and separator
    alertBox: {backgroundColor: colors.error},
    alertText: {color: colors.invertedText},
    alertSeparator: {backgroundColor: colors.invertedText},
    warningBox: {backgroundColor: colors.warning},
    warningText: {color: colors.invertedText},
    warningSeparator: {backgroundColor: colors.invertedText},
    successBox: {backgroundColor: colors.success},
    successText: {color: colors.invertedText},
    successSeparator: {backgroundColor: colors.invertedText},
    noneBox: {backgroundColor: colors.invertedText},
    noneText: {color: colors.primary},
    noneSeparator: {backgroundColor: colors.primary},
    otherBox: {backgroundColor: colors.primary},
    otherText: {color: colors.invertedText},
    otherSeparator: {backgroundColor: colors.invertedText},
  });
});

export type PeriodTone = 'alert' | 'warning' | 'success' | 'none' | 'other';

/**
 * A level outside the four known ones falls to 'other': 'alert' stays 'alert', while 'info', null
 * or undefined gives 'other'. The comparisons also narrow `level`, so it is returned without a
 * cast.
 */
export const periodToneOf = (level: unknown): PeriodTone =>
  level === 'alert' || level === 'warning' || level === 'success' || level === 'none'
    ? level
    : 'other';
