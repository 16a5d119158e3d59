import {memoryCalendar} from './memoryCalendar';
import type {CalendarPort} from './types';

let current = memoryCalendar();
let failure: Error | null = null;
let calls = 0;

export const fakeCalendar = {
  /** The events in the calendar, by id. */
  events: () => current.events,
  /** How often the calendar was asked anything. */
  calls: () => calls,
  /** Makes every later call reject with the error (null stops it). */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    current = memoryCalendar();
    failure = null;
    calls = 0;
  },
};

function asked(): void {
  calls += 1;
  if (failure) {
    throw failure;
  }
}

export const calendar: CalendarPort = {
  async saveEvent(title, details) {
    asked();
    return current.port.saveEvent(title, details);
  },
  async removeEvent(id) {
    asked();
    return current.port.removeEvent(id);
  },
};

export type * from './types';
