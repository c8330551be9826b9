import { utcStamp } from '@/common/icsText';
import { plainText } from '@/common/plainText';
import type { CalendarEntry } from '@/platform/addToCalendarTypes';
import type { CalendarEvent } from '@/screens/schools/features/calendarEvents';
import { parseIsoDateTime } from '@/screens/schools/features/isoDateTime';

const isMidnight = (date: Date) =>
  date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0 && date.getMilliseconds() === 0;

const nextMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const DATE_ONLY = /^\s*\d{4}-\d{2}-\d{2}\s*$/;

/**
 * The exclusive end of an all-day event, or nothing for a timed one. The school's editors write whole days as
 * midnight to 23:59 or to a later midnight; a date without a time names the last day itself.
 */
function allDayEnd(start: Date, end: Date, endText: string): Date | undefined {
  if (!isMidnight(start)) return undefined;
  if (DATE_ONLY.test(endText) || (isMidnight(end) && sameDay(start, end))) return nextMidnight(end);
  if (isMidnight(end)) return end;
  if (end.getHours() === 23 && end.getMinutes() === 59) return nextMidnight(end);
  return undefined;
}

/** The event as the user's calendar takes it; nothing when its dates cannot be read or run backwards. */
export function calendarEntry(
  event: CalendarEvent,
  school: { number: number; name: string } | undefined,
): CalendarEntry | undefined {
  const start = parseIsoDateTime(event.startsAt);
  const end = parseIsoDateTime(event.endsAt);
  if (!start || !end || !event.endsAt || end < start) return undefined;
  const wholeDaysEnd = allDayEnd(start, end, event.endsAt);
  const identity = event.eventId ?? utcStamp(start);
  return {
    uid: `school-${school?.number ?? 'unknown'}-event-${identity}`,
    title: event.title ?? '',
    start,
    end: wholeDaysEnd ?? end,
    allDay: wholeDaysEnd !== undefined,
    description: event.description ? plainText(event.description) : '',
    location: school?.name ?? '',
  };
}
