import {StyleSheet} from 'react-native';
import {currentTheme} from '../themes';

export const ITEM_HEIGHT = 32;
export const DEFAULT_TEXT_SCALE = 1;
export const SELECTED_TEXT_SCALE = 1.4;
export const VISIBLE_ROWS = 3;

function build() {
  const theme = currentTheme();
  return StyleSheet.create({
    wrapper: {height: ITEM_HEIGHT * VISIBLE_ROWS, flex: 1},
    row: {height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center'},
    rowLabel: {
      ...theme.fonts.light,
      color: theme.colors.primary,
      letterSpacing: 1.4,
      fontSize: 12,
    },
  });
}

type RollPickerSheet = ReturnType<typeof build>;

let sheet: RollPickerSheet | undefined;
const styles = (): RollPickerSheet => (sheet ??= build());

/**
 * The picker's sheet in the configured edition's theme. Built on first read:
 * the edition is only known once the configuration exists.
 */
export const rollPickerStyles: RollPickerSheet = {
  get wrapper() {
    return styles().wrapper;
  },
  get row() {
    return styles().row;
  },
  get rowLabel() {
    return styles().rowLabel;
  },
};
