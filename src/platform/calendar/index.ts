import RNCalendarEvents from 'react-native-calendar-events';
import type {CalendarEventDetails, CalendarPort} from './types';

export const calendar: CalendarPort = {
  async saveEvent(title, details) {
    const id = await RNCalendarEvents.saveEvent(
      title,
      details as CalendarEventDetails & {startDate: string},
    );
    if (typeof id !== 'string' || !id) {
      throw new Error('the calendar gave no event id');
    }
    return id;
  },
  async removeEvent(id) {
    const removed = await RNCalendarEvents.removeEvent(id);
    if (removed === false) {
      throw new Error('the calendar kept the event');
    }
  },
};

export type * from './types';
