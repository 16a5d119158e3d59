/*
 * Draws one row with a phone number: a box holding a flag button and a text input, and an action
 * icon beside it. It keeps no state; the text, the flag and the icon's action come from the
 * parent, and typing goes back through the callback. One switch, editable, decides whether the box
 * takes touches, while the icon is unaffected by it.
 */
import React from 'react';
import {Pressable, Text, TextInput, View} from 'react-native';
import ZAVIcon from '../../../components/ZAVIcon';
import ZAVTextInput from '../../../components/ZAVTextInput';
import {makeStyles} from '../../../themes/makeStyles';

export interface DriverPhoneFieldIcon {
  name: string;
  iconPack: 'Ionicons' | 'FontAwesome5';
  onPress: () => unknown;
  testID: string;
}

export interface DriverPhoneFieldProps {
  /**
   * The input is controlled, so the parent must feed typed text back through this prop for it to
   * stay.
   */
  value: string;
  flag: string;
  /** a listed number is shown only */
  editable: boolean;
  placeholder?: string;
  invalid?: boolean;
  /**
   * It sits outside the box whose touches are switched off, so a listed number can still have a
   * working icon.
   */
  icon: DriverPhoneFieldIcon;
  onChangeText?: (text: string) => void;
  /**
   * Not called while the field is not editable, as the flag button is then disabled.
   */
  onPressFlag?: () => void;
  inputRef?: React.Ref<TextInput>;
  /**
   * Names the text input; the flag button takes the same id with "Flag" added, and the icon has
   * its own.
   */
  testID: string;
}

/**
 * Extra touch distance on each side of the icon, in layout units. A 28-wide icon would reach 28 +
 * 40 + 40 = 108 across, as far as the platform lets touches extend.
 */
const ICON_REACH = {top: 40, bottom: 40, left: 40, right: 40};

/** One driver's number with its country's flag, and the icon that adds, removes or picks. */
export default function DriverPhoneField({
  value,
  flag,
  editable,
  placeholder,
  invalid,
  icon,
  onChangeText,
  onPressFlag,
  inputRef,
  testID,
}: DriverPhoneFieldProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ZAVTextInput
        containerStyle={styles.field}
        invalidStatus={invalid}
        InputComponent={
          <View style={styles.box} pointerEvents={editable ? 'auto' : 'none'}>
            <Pressable
              testID={testID + 'Flag'}
              onPress={onPressFlag}
              disabled={!editable}
              style={styles.flagButton}
            >
              <Text style={styles.flag}>{flag}</Text>
            </Pressable>
            <TextInput
              ref={inputRef}
              testID={testID}
              value={value}
              placeholder={placeholder}
              onChangeText={onChangeText}
              editable={editable}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              style={[styles.text, !editable && styles.listed]}
            />
          </View>
        }
      />
      <ZAVIcon
        testID={icon.testID}
        name={icon.name}
        iconPack={icon.iconPack}
        size={28}
        accent
        hitSlop={ICON_REACH}
        onPress={icon.onPress}
      />
    </View>
  );
}

/**
 * The listed colour overrides the one in text because it comes later in the input's style array.
 */
const useStyles = makeStyles(theme => ({
  row: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  field: {flex: 1, marginRight: 12},
  box: {flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48},
  flagButton: {paddingHorizontal: 10, height: '100%', justifyContent: 'center'},
  flag: {fontSize: 22},
  text: {flex: 1, ...theme.fonts.bold, fontSize: 18, color: theme.colors.primary},
  listed: {color: theme.colors.secondary},
}));
