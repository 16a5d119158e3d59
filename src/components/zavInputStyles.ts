import type {TextStyle} from 'react-native';
import {makeStyles, perTheme} from '../themes/makeStyles';
import type {Theme} from '../themes';

/**
 * The text style every input of the app shares (phone numbers, option fields),
 * so that they read alike; built once per theme record.
 */
export const zavInputStyles = perTheme(
  (theme: Theme): TextStyle => ({
    ...theme.fonts.regular,
    height: 50,
    fontSize: 17,
    color: theme.colors.primary,
    backgroundColor: theme.colors.invertedText,
  }),
);

/** The sheet of the kit's text input. */
export const useTextInputStyles = makeStyles(theme => ({
  input: {flex: 1, ...zavInputStyles(theme), backgroundColor: 'transparent'},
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
  pressed: {opacity: 0.8},
}));

export type TextInputStyles = ReturnType<typeof useTextInputStyles>;
