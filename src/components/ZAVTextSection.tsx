/*
 * Draws a centred text on a coloured band whose look follows a severity level. The level is first
 * narrowed to a tone, and the tone then picks two styles by name, one for the band and one for the
 * text. The styles are built from the theme, so both colours and font come from there.
 */
import React, {memo} from 'react';
import {Text, View} from 'react-native';
import {makeStyles} from '../themes/makeStyles';

export type TextSectionLevel = 'alert' | 'warning' | 'success' | 'none';

export interface ZAVTextSectionProps {
  text?: string;
  /** Any other level draws a primary-coloured band. */
  level?: TextSectionLevel | string;
}

type Tone = TextSectionLevel | 'other';

/**
 * The style names are built from this result, so an unlisted level has to become 'other': 'info'
 * gives otherBand and otherText instead of a lookup of infoBand, which does not exist.
 */
const toneOf = (level: string): Tone =>
  level === 'alert' || level === 'warning' || level === 'success' || level === 'none'
    ? level
    : 'other';

function ZAVTextSection({text, level = 'none'}: ZAVTextSectionProps) {
  const styles = useStyles();
  const tone = toneOf(level);
  return (
    <View style={[styles.band, styles[`${tone}Band`]]}>
      <Text style={[styles.text, styles[`${tone}Text`]]}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles(({colors, fonts}) => ({
  band: {
    alignSelf: 'stretch',
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 17,
    letterSpacing: 1.7,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: 4,
    ...fonts.regular,
  },
  alertBand: {backgroundColor: colors.error},
  alertText: {color: colors.invertedText},
  warningBand: {backgroundColor: colors.warning},
  warningText: {color: colors.invertedText},
  successBand: {backgroundColor: colors.success},
  successText: {color: colors.invertedText},
  noneBand: {backgroundColor: colors.invertedText},
  noneText: {color: colors.primary},
  otherBand: {backgroundColor: colors.primary},
  otherText: {color: colors.invertedText},
}));

// redrawn only when its text or level changes
export default memo(ZAVTextSection);
