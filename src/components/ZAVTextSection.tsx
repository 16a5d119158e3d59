import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useAppTheme} from '../themes/useAppTheme';
import type {Theme} from '../themes';

export type TextSectionLevel = 'alert' | 'warning' | 'success' | 'none';

export interface ZAVTextSectionProps {
  text?: string;
  /** Any other level draws a primary-coloured band. */
  level?: TextSectionLevel | string;
}

function colorsOf(theme: Theme, level: string): {background: string; text: string} {
  const {colors} = theme;
  switch (level) {
    case 'alert':
      return {background: colors.error, text: colors.invertedText};
    case 'warning':
      return {background: colors.warning, text: colors.invertedText};
    case 'success':
      return {background: colors.success, text: colors.invertedText};
    case 'none':
      return {background: colors.invertedText, text: colors.primary};
    default:
      return {background: colors.primary, text: colors.invertedText};
  }
}

function ZAVTextSection({text, level = 'none'}: ZAVTextSectionProps) {
  const theme = useAppTheme();
  const colors = colorsOf(theme, level);
  return (
    <View style={[styles.band, {backgroundColor: colors.background}]}>
      <Text style={[styles.text, theme.fonts.regular, {color: colors.text}]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
  },
});

// redrawn only when its text or level changes
export default memo(ZAVTextSection);
