/*
 * Sizes, text scales and the themed sheet of the roll picker; the row height and the number of
 * rows together fix its height.
 */
import {makeStyles} from '../themes/makeStyles';

export const ITEM_HEIGHT = 32;
export const DEFAULT_TEXT_SCALE = 1;
export const SELECTED_TEXT_SCALE = 1.4;
/**
 * Three rows of 32 make the wrapper 96 high.
 */
export const VISIBLE_ROWS = 3;

/** The picker's sheet. */
export const useRollPickerStyles = makeStyles(theme => ({
  wrapper: {height: ITEM_HEIGHT * VISIBLE_ROWS, flex: 1},
  row: {height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center'},
  rowLabel: {
    ...theme.fonts.light,
    color: theme.colors.primary,
    letterSpacing: 1.4,
    fontSize: 12,
  },
}));

export type RollPickerStyles = ReturnType<typeof useRollPickerStyles>;
