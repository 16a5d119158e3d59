/*
 * Draws a tickable row: a CheckBoxCircle followed by a markdown label, with the whole row as the
 * touch target. The component holds no state of its own, so a press only calls onCheck and the
 * tick changes once the caller passes a new isChecked.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import ZAVMarkdown from './ZAVMarkdown';
import {makeStyles} from '../themes/makeStyles';
import CheckBoxCircle from './CheckBoxCircle';

export interface ZAVCheckBoxItemProps {
  isChecked?: boolean;
  /** Markdown, already translated. */
  label?: string;
  onCheck?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function ZAVCheckBoxItem({
  isChecked,
  label = '',
  onCheck,
  wrapperStyle,
  testID,
}: ZAVCheckBoxItemProps) {
  // The hook is a const declared further down; this works because the component body runs when
  // rendered, after the module has loaded.
  const markdownStyle = useMarkdownStyles();
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      onPress={onCheck}
      accessibilityRole="checkbox"
      accessibilityState={{checked: !!isChecked}}
      style={[styles.row, wrapperStyle]}
    >
      <CheckBoxCircle isChecked={isChecked} />
      <View style={styles.label}>
        <ZAVMarkdown style={markdownStyle}>{label}</ZAVMarkdown>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  label: {flex: 1, marginHorizontal: 12},
});

// keyed by the markdown renderer's own rule names
const useMarkdownStyles = makeStyles(theme => ({
  body: {...theme.fonts.regular, fontSize: 14, lineHeight: 16, color: theme.colors.primary},
}));
