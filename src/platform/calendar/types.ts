/** An event as the phone's calendar takes it; with `id` the stored event is updated. */
export interface CalendarEventDetails {
  /** ISO 8601 in UTC. */
  startDate: string;
  endDate: string;
  id?: string;
  location?: string;
  [member: string]: unknown;
}

/** The phone's own calendar. The write permission is asked for by the permissions service. */
export interface CalendarPort {
  /** Saves the event, or updates the one of `details.id`; the calendar's id of the event. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
  /** Removes the event; rejects when the calendar cannot. */
  removeEvent(id: string): Promise<void>;
}
