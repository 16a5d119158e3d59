import {memoryCalendar} from './memoryCalendar';

// The browser has no calendar of the phone: the preview keeps its events in the page.
export const calendar = memoryCalendar().port;

export type * from './types';
