import type {Moment} from 'moment';
import type {TimeItem} from '../../../model/booking';
import {makeStyles} from '../../../themes/makeStyles';

export const WHEEL_ROW_HEIGHT = 22;

/** The wheel row holding the time's hour and minute, or the first row when none does. */
export function rowOfTime(items: readonly TimeItem[], time: Moment): number {
  const hours = time.hours();
  const minutes = time.minutes();
  const index = items.findIndex(item => item.hours === hours && item.minutes === minutes);
  return Math.max(index, 0);
}

/** An item that names a time of day; the fillers and any other row name none. */
export const isTimeOfDay = (item: unknown): item is TimeItem =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as TimeItem).hours === 'number' &&
  typeof (item as TimeItem).minutes === 'number';

/** The sheet of both time panels. */
export const useTimePanelStyles = makeStyles(theme => ({
  surface: {
    width: '100%',
    paddingHorizontal: theme.components.surface.spacing.horizontal,
    paddingVertical: theme.components.surface.spacing.vertical,
    ...theme.components.surface.viewStyles,
  },
  header: {flexDirection: 'row', justifyContent: 'space-around'},
  column: {alignItems: 'center'},
  title: {
    ...theme.fonts.bold,
    fontSize: 18,
    color: theme.colors.accent,
    letterSpacing: 1.7,
    textAlign: 'center',
  },
  date: {...theme.fonts.regular, fontSize: 16, color: theme.colors.primary, textAlign: 'center'},
  returnDate: {textAlign: 'right'},
  wheels: {flexDirection: 'row', alignItems: 'center', marginVertical: 8},
  divider: {width: 2, height: 62, backgroundColor: theme.colors.accent},
  wheelText: {
    ...theme.fonts.regular,
    fontSize: 18,
    color: theme.colors.primary,
    lineHeight: WHEEL_ROW_HEIGHT,
    letterSpacing: 1.7,
  },
}));
