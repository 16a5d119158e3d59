/*
 * Builds calendars whose events live in a map of their own, handed out beside the port so that
 * callers can inspect what was saved.
 */
import type {CalendarEventDetails, CalendarPort} from './types';

export interface StoredCalendarEvent {
  title: string;
  details: CalendarEventDetails;
}

/** A calendar held in memory: events by id, ids counted from 1. */
export function memoryCalendar() {
  const events = new Map<string, StoredCalendarEvent>();
  let count = 0;
  const port: CalendarPort = {
    async saveEvent(title, details) {
      // An id the map does not hold is replaced: once EV-1 is removed, saving with id EV-1 stores
      // EV-2.
      const id = details.id && events.has(details.id) ? details.id : 'EV-' + ++count;
      events.set(id, {title, details: {...details, id}});
      return id;
    },
    async removeEvent(id) {
      if (!events.delete(id)) {
        throw new Error('no event ' + id);
      }
    },
  };
  return {port, events};
}
