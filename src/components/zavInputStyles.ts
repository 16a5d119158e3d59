import {StyleSheet, type TextStyle} from 'react-native';
import {currentTheme} from '../themes';
import {perTheme} from '../themes/makeStyles';
import type {Theme} from '../themes';

function buildShared(theme: Theme): TextStyle {
  return {
    ...theme.fonts.regular,
    height: 50,
    fontSize: 17,
    color: theme.colors.primary,
    backgroundColor: theme.colors.invertedText,
  };
}

const sharedStyleOf = perTheme(buildShared);

function build(theme: Theme) {
  const shared = sharedStyleOf(theme);
  return StyleSheet.create({
    input: {flex: 1, ...shared, backgroundColor: 'transparent'},
    wrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 20,
      paddingRight: 12,
      backgroundColor: theme.colors.invertedText,
    },
    invalidBorder: {borderWidth: 1, borderColor: theme.colors.error},
    successBorder: {borderWidth: 1, borderColor: theme.colors.success},
    errorLabel: {
      ...theme.fonts.light,
      color: theme.colors.error,
      fontSize: 15,
      lineHeight: 19,
      marginTop: 8,
      marginLeft: 20,
      marginRight: 12,
    },
  });
}

export type TextInputStyles = ReturnType<typeof build>;

const sheetOf = perTheme(build);

/** The sheet of the kit's text input, built once per theme record. */
export function textInputStyles(theme: Theme = currentTheme()): TextInputStyles {
  return sheetOf(theme);
}

/**
 * The text style every input of the app shares (phone numbers, option fields),
 * so that they read alike. Without a theme it is the configured edition's.
 */
export function zavInputStyles(theme: Theme = currentTheme()): TextStyle {
  return sharedStyleOf(theme);
}
