import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useAppTheme} from '../themes/useAppTheme';

/** The round box of the kit's check boxes. */
export default function CheckBoxCircle({isChecked}: {isChecked?: boolean}) {
  const {colors} = useAppTheme();
  return (
    <View style={[styles.circle, {borderColor: colors.primary}]}>
      {isChecked ? (
        <View testID="check-box-dot" style={[styles.dot, {backgroundColor: colors.accent}]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 10, height: 10, borderRadius: 5},
});
