import { getCalendars, getDefaultCalendarSync, requestCalendarPermissions } from 'expo-calendar';
import { Platform } from 'react-native';

import type { AddToCalendarResult, CalendarEntry } from '@/platform/addToCalendarTypes';

// Android has no system default: the first primary calendar that takes new events, else any that does.
async function defaultCalendar() {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const writable = (await getCalendars()).filter((calendar) => calendar.allowsModifications);
  return writable.find((calendar) => calendar.isPrimary) ?? writable[0];
}

const utcMidnightOf = (date: Date) => new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));

// Android keeps all-day events at midnight UTC with an exclusive end; iOS takes the local first and last day.
function eventDates({ start, end, allDay }: CalendarEntry) {
  if (!allDay) return { startDate: start, endDate: end };
  if (Platform.OS === 'android') {
    return { startDate: utcMidnightOf(start), endDate: utcMidnightOf(end), timeZone: 'UTC' };
  }
  const lastDay = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 1);
  return { startDate: start, endDate: lastDay < start ? start : lastDay };
}

/** Puts the event into the device's default calendar, asking for write access the first time. */
export async function addToCalendar(entry: CalendarEntry): Promise<AddToCalendarResult> {
  try {
    // Writing is all we need: on iOS 17+ this asks for no reading of the user's events.
    const { granted } = await requestCalendarPermissions(true);
    if (!granted) return 'refused';
    const calendar = await defaultCalendar();
    if (!calendar) return 'failed';
    await calendar.createEvent({
      title: entry.title,
      ...eventDates(entry),
      allDay: entry.allDay,
      notes: entry.description,
      location: entry.location,
    });
    return 'added';
  } catch {
    return 'failed';
  }
}
