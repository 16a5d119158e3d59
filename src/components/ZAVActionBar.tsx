import React from 'react';
import {KeyboardAvoidingView, Text, View} from 'react-native';
import {isIOS} from '../platform/os';
import {makeStyles} from '../themes/makeStyles';
import ZAVPressable from './ZAVPressable';

/** One step button of the action bar. */
export interface IActionBarItem {
  label: string;
  action: () => unknown;
  disabled?: boolean;
  /** Set by callers on the forward action; the bar draws every action alike. */
  primary?: boolean;
}

export interface ZAVActionBarProps {
  /** Drawn from left to right. */
  actions: IActionBarItem[];
}

// the bar sits under the navigation header on iOS
const IOS_KEYBOARD_OFFSET = 64;

/** The row of step buttons that ends a wizard screen. */
export default function ZAVActionBar({actions}: ZAVActionBarProps) {
  const styles = useStyles();
  const isIos = isIOS();
  return (
    <KeyboardAvoidingView
      testID="actionBarKeyboard"
      style={styles.keyboard}
      behavior={isIos ? 'padding' : undefined}
      keyboardVerticalOffset={isIos ? IOS_KEYBOARD_OFFSET : 0}
    >
      <View testID="actionBar" style={styles.row}>
        {actions.map((item, index) => (
          <ZAVPressable
            key={index}
            testID={`actionBarItem-${index}`}
            disabled={item.disabled === true}
            onPress={item.action}
            style={styles.action}
          >
            <Text numberOfLines={2} style={styles.label}>
              {item.label}
            </Text>
          </ZAVPressable>
        ))}
      </View>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles(theme => {
  const bar = theme.components.actionBar;
  return {
    // a full-width bar also in a column that centres its children
    keyboard: {width: '100%'},
    row: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'stretch',
      zIndex: 10,
      ...bar.viewStyles,
    },
    action: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary,
      ...bar.action.viewStyles,
    },
    label: {
      ...theme.fonts.bold,
      fontSize: 20,
      letterSpacing: 1.21,
      textAlign: 'center',
      color: theme.colors.invertedText,
      ...bar.action.textStyles,
    },
  };
});
