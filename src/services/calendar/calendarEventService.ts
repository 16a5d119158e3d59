// Bookings in the phone's own calendar. The calendar's id of each event is kept in secure
// storage under the caller's key, so a second export updates the event instead of adding one.
import moment from 'moment';
import {calendar, type CalendarEventDetails} from '../../platform/calendar';
import {secureStorage} from '../../platform/secureStorage';
import {remoteLogger} from '../logger';
import {checkAndRequestEventPermission} from '../permissions';
import {authenticationStorageNames} from '../secureStorage';
import {errorMessage} from '../values';

/** The date-time as ISO 8601 in UTC with milliseconds; a text without an offset is local time. */
function isoOf(dateTime: string): string {
  const parsed = moment(dateTime, moment.ISO_8601, true);
  if (!parsed.isValid()) {
    throw new Error('not a date-time: ' + dateTime);
  }
  return parsed.toISOString();
}

const storedId = (key: string) => secureStorage.getItem(key, authenticationStorageNames());

async function forget(key: string, tag: string): Promise<void> {
  try {
    await secureStorage.deleteItem(key, authenticationStorageNames());
  } catch (error) {
    remoteLogger.warn(tag, errorMessage(error));
  }
}

const ADD_TAG = 'calendarEventService.addCalendarEvent';
const REMOVE_TAG = 'calendarEventService.removeCalendarEvent';

/**
 * Saves the event under `key`, updating the one saved before under it. With `updateOnly`, only
 * an event saved before is updated. True once the event is in the calendar and its id stored.
 */
export async function addCalendarEvent(
  key: string,
  title: string,
  start: string,
  end: string,
  updateOnly: boolean,
  details?: Partial<CalendarEventDetails>,
): Promise<boolean> {
  let addedId: string | undefined;
  try {
    const event: CalendarEventDetails = {startDate: isoOf(start), endDate: isoOf(end)};
    if (!(await checkAndRequestEventPermission())) {
      // once the permission is given the next export starts a new event
      await forget(key, ADD_TAG);
      return false;
    }
    Object.assign(event, details);
    const known = await storedId(key);
    if (known) {
      event.id = known;
    } else if (updateOnly) {
      return false;
    }
    const id = await calendar.saveEvent(title, event);
    addedId = known ? undefined : id;
    await secureStorage.setItem(key, id, authenticationStorageNames());
    return true;
  } catch (error) {
    remoteLogger.warn(ADD_TAG, errorMessage(error));
    if (addedId) {
      // an event whose id could not be kept would be added again at the next export
      await calendar.removeEvent(addedId).catch(() => undefined);
    }
    await forget(key, ADD_TAG);
    return false;
  }
}

/** Removes the event saved under `key` and forgets it; true when nothing is left of it. */
export async function removeCalendarEvent(key: string): Promise<boolean> {
  try {
    const id = await storedId(key);
    if (!id) {
      // nothing was exported under the key: nothing to remove, nothing to ask for
      return true;
    }
    if (!(await checkAndRequestEventPermission())) {
      return false;
    }
    await calendar.removeEvent(id);
    await secureStorage.deleteItem(key, authenticationStorageNames());
    return true;
  } catch (error) {
    remoteLogger.warn(REMOVE_TAG, errorMessage(error));
    return false;
  }
}

export const calendarEventService = {addCalendarEvent, removeCalendarEvent};
