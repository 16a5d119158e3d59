import React from 'react';
import {StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import Markdown from 'react-native-markdown-display';
import {useAppTheme} from '../themes/useAppTheme';
import CheckBoxCircle from './CheckBoxCircle';

export interface ZAVCheckBoxItemProps {
  isChecked?: boolean;
  /** Markdown, already translated. */
  label?: string;
  onCheck?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// the renderer opens a pressed link itself when the handler answers true
const openLinks = () => true;

export default function ZAVCheckBoxItem({
  isChecked,
  label = '',
  onCheck,
  wrapperStyle,
  testID,
}: ZAVCheckBoxItemProps) {
  const theme = useAppTheme();
  const markdownStyle = {
    body: {...theme.fonts.regular, fontSize: 14, lineHeight: 16, color: theme.colors.primary},
  };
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
        <Markdown style={markdownStyle} onLinkPress={openLinks}>
          {label}
        </Markdown>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  label: {flex: 1, marginHorizontal: 12},
});
