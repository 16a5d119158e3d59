import moment, {type Moment} from 'moment';
import {DATE_FORMATS} from '../../../model/dateFormats';

/** One day cell of a month. */
export interface DayRecord {
  /** "YYYY-MM-DD"; the cell's key and what a press reports */
  date: string;
  /** the day of the month, without a leading zero */
  label: string;
  disabled: boolean;
  isSelected: boolean;
  isSelectedFirst: boolean;
  isSelectedLast: boolean;
}

/** One month of the calendar, keyed by its title. */
export interface MonthRecord {
  /** "MMMM YYYY" in the current language */
  title: string;
  data: DayRecord[];
}

/** A day text or a date-time, as the calendar's callers give them. */
export type CalendarDay = string | Moment | Date;

const DAY_FORMAT = DATE_FORMATS.dateFormat;

/** A day text reads as 00:00 of that day on the phone's clock; a date-time keeps its time. */
export function readDay(value: CalendarDay): Moment {
  if (typeof value === 'string') {
    return moment(value, DAY_FORMAT);
  }
  return moment.isMoment(value) ? value.clone() : moment(value);
}

/** The day text of a selection entry, on the entry's own clock. */
const dayTextOf = (value: CalendarDay): string =>
  typeof value === 'string' ? value : readDay(value).format(DAY_FORMAT);

/** Whether the day lies within the selection: one day, or both ends and every day between. */
export function isDateSelected(day: string, selection: unknown): boolean {
  if (!Array.isArray(selection) || selection.length === 0) {
    return false;
  }
  const first = dayTextOf(selection[0] as CalendarDay);
  if (selection.length === 1) {
    return day === first;
  }
  const last = dayTextOf(selection[1] as CalendarDay);
  // day texts in "YYYY-MM-DD" order as the days do
  return day >= first && day <= last;
}

/** The days of the month that holds `month`, marked against the range and the selection. */
export function generateMonthData(
  month: Moment,
  range: readonly [CalendarDay, CalendarDay],
  selection: unknown,
): MonthRecord {
  const first = readDay(range[0]);
  const last = readDay(range[1]);
  const entries = Array.isArray(selection) ? (selection as CalendarDay[]) : [];
  const firstSelected = entries.length > 0 ? dayTextOf(entries[0]) : null;
  const lastSelected = entries.length > 1 ? dayTextOf(entries[1]) : null;
  const start = month.clone().startOf('month');
  const days = start.daysInMonth();
  const data: DayRecord[] = [];
  for (let index = 0; index < days; index++) {
    const day = moment({year: start.year(), month: start.month(), date: index + 1});
    const date = day.format(DAY_FORMAT);
    const isSelected = isDateSelected(date, entries);
    data.push({
      date,
      label: day.format('D'),
      disabled: day.isBefore(first) || day.isAfter(last),
      isSelected,
      isSelectedFirst: isSelected && date === firstSelected,
      isSelectedLast: isSelected && lastSelected !== null && date === lastSelected,
    });
  }
  return {title: start.format('MMMM YYYY'), data};
}

/** Every month from the first allowed day's to the last allowed day's, both included. */
export function generateMonths(
  range: readonly [CalendarDay, CalendarDay],
  selection: unknown,
): MonthRecord[] {
  const month = readDay(range[0]).startOf('month');
  const end = readDay(range[1]).startOf('month');
  if (!month.isValid() || !end.isValid()) {
    return [];
  }
  const months: MonthRecord[] = [];
  while (!month.isAfter(end)) {
    months.push(generateMonthData(month, range, selection));
    month.add(1, 'month');
  }
  return months;
}

/** Empty cells before the 1st, so that days fall under their weekday, Monday first. */
export function leadingGaps(monthData: MonthRecord): number {
  const firstDay = monthData.data[0];
  return firstDay ? moment(firstDay.date, DAY_FORMAT).isoWeekday() - 1 : 0;
}

// the parts of a month view, fixed so that the list knows every row's height without measuring
export const MONTH_TITLE_HEIGHT = 20 + 22 + 24;
export const WEEK_LABELS_HEIGHT = 32;
export const DAY_HEIGHT = 48;

/** The height of a month view: its title, the weekday labels and four to six rows of days. */
export function monthHeight(monthData: MonthRecord): number {
  const rows = Math.ceil((leadingGaps(monthData) + monthData.data.length) / 7);
  return MONTH_TITLE_HEIGHT + WEEK_LABELS_HEIGHT + rows * DAY_HEIGHT;
}

/** Whole months from the first day of `from`'s month to `to`. */
export function monthsBetween(from: Moment, to: Moment): number {
  return to.diff(from.clone().startOf('month'), 'months');
}
