import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import CheckBoxCircle from './CheckBoxCircle';
import ZAVTextInput from './ZAVTextInput';

export interface ZAVCheckBoxInputItemProps {
  /** Set by the caller, usually when the typed text is not empty. */
  isChecked?: boolean;
  /** Placeholder of the field. */
  label?: string;
  /** Called with the whole text after each change. */
  onCheck?: (text: string) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
}

export default function ZAVCheckBoxInputItem({
  isChecked,
  label,
  onCheck,
  wrapperStyle,
}: ZAVCheckBoxInputItemProps) {
  return (
    <View style={[styles.row, wrapperStyle]}>
      <CheckBoxCircle isChecked={isChecked} />
      <ZAVTextInput
        multiline
        placeholder={label}
        onChangeText={onCheck}
        containerStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  field: {flex: 1, marginHorizontal: 12},
});
