import type { CalendarEntry } from '@/platform/addToCalendarTypes';

/** The showcase school's timed event as the calendar hands it over. */
export const planningMeeting: CalendarEntry = {
  uid: 'school-2041-event-101',
  title: 'Planning Meeting',
  start: new Date(2021, 8, 4, 9),
  end: new Date(2021, 8, 4, 10, 30),
  allDay: false,
  description: 'Bring your planner.',
  location: 'Coral Gardens Elementary',
};
