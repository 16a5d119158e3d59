import moment from 'moment';
import type {DateItem, TimeItem} from './booking';
import {DATE_FORMATS} from './dateFormats';

const MINUTES_PER_DAY = 24 * 60;

/**
 * The times of one day from 00:00, `step` minutes apart. The rows are counted on the wall clock
 * rather than walked on the device's, so a day whose clock is moved for daylight saving offers
 * the same rows as any other day.
 */
export function getTimeItemsForRollPicker(
  step: number,
  format: string = DATE_FORMATS.timeFormat,
): TimeItem[] {
  if (!(step > 0)) {
    // no step would never reach the end of the day
    return [];
  }
  const items: TimeItem[] = [];
  // a UTC day has no clock change, so every time of day exists on it
  const midnight = moment.utc({year: 2000, month: 0, date: 1});
  for (let offset = 0; offset < MINUTES_PER_DAY; offset += step) {
    const point = midnight.clone().add(offset, 'minutes');
    const label = point.format(format);
    items.push({label, id: label, hours: point.hours(), minutes: point.minutes()});
  }
  return items;
}

/** One item a day from today until the day `months` months ahead, that day excluded. */
export function getPreselectedDatesForRollPicker(
  months = 12,
  format: string = DATE_FORMATS.dateRollPickerformat,
): DateItem[] {
  const items: DateItem[] = [];
  const end = moment().add(months, 'months').startOf('day');
  for (const day = moment(); day.isBefore(end); day.add(1, 'day')) {
    const label = day.format(format);
    items.push({label, id: label});
  }
  return items;
}
