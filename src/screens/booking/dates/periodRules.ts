import moment, {type Moment} from 'moment';
import {DATE_FORMATS} from '../../../model/dateFormats';

/** The booking period as the date steps change it; either end may be unset. */
export interface Period {
  start: Moment | null;
  end: Moment | null;
}

const DAY = DATE_FORMATS.dateFormat;

/** A tapped day text at 00:00 on the phone's clock. */
export const dayStart = (day: string): Moment => moment(day, DAY).startOf('day');

/** A tapped day at 12:00. */
export const dayAtNoon = (day: string): Moment => dayStart(day).hours(12).minutes(0);

/** The day text of a time on its own clock: a booking's period stays on its location's. */
export const dayOf = (time: Moment): string => time.format(DAY);

/**
 * A day tap on the range calendar: the first matching rule decides. `scroll` says whether the
 * calendar should bring the pick-up's month back into view.
 */
export function tapOnRange(
  {start, end}: Period,
  day: string,
  scheduleUnit: number,
): {period: Period; scroll: boolean} {
  const fresh = {period: {start: dayAtNoon(day), end: null}, scroll: false};
  if (start && day < dayOf(start)) {
    return fresh;
  }
  if ((start && end) || (!start && !end)) {
    return fresh;
  }
  if (start && day === dayOf(start)) {
    return {period: {start, end: dayAtNoon(day).add(scheduleUnit, 'minutes')}, scroll: true};
  }
  return {period: {start, end: dayAtNoon(day)}, scroll: true};
}

/** A day tap on the long-duration calendar: 12:00 that day, back one unit after its start. */
export function tapWithDuration(day: string, durationUnit: number): Period {
  return {start: dayAtNoon(day), end: dayStart(day).add(durationUnit, 'minutes')};
}

/** A new pick-up time; null when it changes nothing. A return it passes is pushed on. */
export function withStartTime(
  {start, end}: Period,
  time: Moment,
  scheduleUnit: number,
): Period | null {
  if (start && start.valueOf() === time.valueOf()) {
    return null;
  }
  const nextStart = time.clone();
  const pushed = end && end.isSameOrBefore(nextStart, 'minute');
  return {
    start: nextStart,
    end: pushed ? nextStart.clone().add(scheduleUnit, 'minutes') : end,
  };
}

/**
 * A new return time; null when it changes nothing. A pick-up it reaches moves back one unit
 * from where it was, so a return moved far back leaves an empty period until the next change.
 */
export function withEndTime(
  {start, end}: Period,
  time: Moment,
  scheduleUnit: number,
): Period | null {
  if (end && end.valueOf() === time.valueOf()) {
    return null;
  }
  const nextEnd = time.clone();
  const reached = start && start.isSameOrAfter(nextEnd, 'minute');
  return {
    start: reached ? start.clone().subtract(scheduleUnit, 'minutes') : start,
    end: nextEnd,
  };
}
