import type {Moment} from 'moment';
import type {TimeItem} from '../../../model/booking';
import {computeDuration} from '../../../model/bookingFormat';
import {DATE_FORMATS} from '../../../model/dateFormats';

const minutesOfDay = (hours: number, minutes: number) => hours * 60 + minutes;
const timeOfDay = (time: Moment) => minutesOfDay(time.hours(), time.minutes());

/** A pressed day, "YYYY-MM-DD", at `hours`:00 on the clock of `like` (the booking's). */
export function onDay(like: Moment, day: string, hours: number): Moment {
  const [year, month, date] = day.split('-').map(Number);
  return like
    .clone()
    .set({year, month: month - 1, date, hours, minutes: 0, seconds: 0, milliseconds: 0});
}

/** The return a day press gives: 12:00, or the latest end's hour on that end's day. */
export function endForDay(day: string, current: Moment, maxEndAt: Moment | null): Moment {
  if (maxEndAt && maxEndAt.format(DATE_FORMATS.dateFormat) === day) {
    return onDay(current, day, maxEndAt.hours());
  }
  return onDay(current, day, 12);
}

/**
 * The return times the wheel offers on the end's day: never before the current end plus one
 * schedule unit, never after the latest end. Both bounds apply when they fall on that day, so
 * the wheel cannot shorten the booking.
 */
export function extendTimeItems(
  items: readonly TimeItem[],
  end: Moment,
  initialEndAt: Moment | null,
  maxEndAt: Moment | null,
  scheduleUnit: number,
): TimeItem[] {
  if (!initialEndAt) {
    return [];
  }
  const lower = initialEndAt.clone().add(scheduleUnit, 'minutes');
  if (end.isBefore(lower, 'day')) {
    // every time of a day before the first allowed one would shorten the booking
    return [];
  }
  const from = end.isSame(lower, 'day') ? timeOfDay(lower) : -Infinity;
  const to = maxEndAt && end.isSame(maxEndAt, 'day') ? timeOfDay(maxEndAt) : Infinity;
  return items.filter(item => {
    const time = minutesOfDay(item.hours, item.minutes);
    return time >= from && time <= to;
  });
}

/** The units the new end adds to the booking; 0 without a first end. */
export function addedUnits(
  start: Moment,
  end: Moment,
  initialEndAt: Moment | null,
  durationUnit: number,
): number {
  if (!initialEndAt) {
    return 0;
  }
  return (
    computeDuration(start, end, durationUnit) - computeDuration(start, initialEndAt, durationUnit)
  );
}
