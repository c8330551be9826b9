/** One event as it goes into the user's own calendar. */
export interface CalendarEntry {
  /** Stable across exports, so a calendar that is given the event again updates it instead of doubling it. */
  uid: string;
  title: string;
  /** The start; for an all-day event, local midnight of its first day. */
  start: Date;
  /** The end; for an all-day event, local midnight of the day after its last (an exclusive end). */
  end: Date;
  allDay: boolean;
  /** Plain text. */
  description: string;
  location: string;
}

/**
 * `added`: it is in the device's calendar; `downloaded`: the browser got it as a file for the user to open;
 * `refused`: the user did not let the app use the calendar, and nothing was added.
 */
export type AddToCalendarResult = 'added' | 'downloaded' | 'refused' | 'failed';
