import {StyleSheet, type TextStyle} from 'react-native';
import {currentTheme} from '../themes';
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

function build(theme: Theme) {
  const shared = buildShared(theme);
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

const sheets = new WeakMap<Theme, TextInputStyles>();
const shared = new WeakMap<Theme, TextStyle>();

/** The sheet of the kit's text input, built once per theme record. */
export function textInputStyles(theme: Theme = currentTheme()): TextInputStyles {
  let sheet = sheets.get(theme);
  if (!sheet) {
    sheet = build(theme);
    sheets.set(theme, sheet);
  }
  return sheet;
}

/**
 * The text style every input of the app shares (phone numbers, option fields),
 * so that they read alike. Without a theme it is the configured edition's.
 */
export function zavInputStyles(theme: Theme = currentTheme()): TextStyle {
  let style = shared.get(theme);
  if (!style) {
    style = buildShared(theme);
    shared.set(theme, style);
  }
  return style;
}
