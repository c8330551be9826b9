import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import randomColor from 'randomcolor';

import type { Feature, Id } from '@/api/types';
import { isRecord } from '@/common/serverValues';
import { featureValues } from '@/screens/schools/features/featureValues';
import { parseIsoDateTime } from '@/screens/schools/features/isoDateTime';

dayjs.extend(localizedFormat);

/** How the calendar names a day: its local date. */
export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

const SAME_DAY_PATTERN = 'h:mm A';
const OTHER_DAY_PATTERN = 'MMM D, h:mm A';

// A span beyond this is almost surely a mistyped year; drawing thousands of days would stall the view.
export const MAX_SPAN_DAYS = 731;

export type Hue = 'red' | 'blue' | 'green' | 'orange' | 'purple' | 'monochrome';

const EVENT_TYPES: Record<string, { label: string; hue: Hue }> = {
  important: { label: 'Important', hue: 'red' },
  info: { label: 'Academics', hue: 'blue' },
  success: { label: 'Social', hue: 'green' },
  warning: { label: 'Sports', hue: 'orange' },
  inverse: { label: 'Music', hue: 'purple' },
  other: { label: 'Other', hue: 'monochrome' },
};

const UNKNOWN_TYPE = { label: '', hue: 'monochrome' as Hue };

/** Label and hue family of a type code, compared exactly; a code outside the table has neither. */
export function eventType(type: unknown): { label: string; hue: Hue } {
  // "constructor" must not find something on a prototype.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(EVENT_TYPES, type)
    ? EVENT_TYPES[type]
    : UNKNOWN_TYPE;
}

/** The same shade of the family for the same event every time, so a refresh keeps each bar's colour. */
export function eventColor(eventId: unknown, hue: Hue): string {
  // The generator throws on a seed that is a number but no integer.
  const seed =
    typeof eventId === 'number' && Number.isInteger(eventId)
      ? eventId
      : typeof eventId === 'string' || typeof eventId === 'number'
        ? String(eventId)
        : '';
  return randomColor({ seed, hue });
}

export interface CalendarEvent {
  /** Day key of the start. */
  dateString: string;
  eventId?: Id;
  title?: string;
  type?: string;
  startsAt?: string;
  endsAt?: string;
  /** HTML */
  description?: string;
  startsAtLabel: string;
  endsAtLabel: string;
  color: string;
  /** Day keys from the first day to the last; empty when the event ends on a day before its start. */
  days: string[];
  /** The span was cut at `MAX_SPAN_DAYS`, so the last of `days` is not the event's last day. */
  clipped: boolean;
}

/** Events by the day key of their start; groups in order of creation, events in list order. */
export type EventsByDay = Map<string, CalendarEvent[]>;

/** Whole calendar days between two days as their own calendars read them, whatever the clocks did between. */
export function calendarDaysBetween(first: Dayjs, last: Dayjs): number {
  const dayNumber = (day: Dayjs) => Date.UTC(day.year(), day.month(), day.date()) / 86_400_000;
  return Math.round(dayNumber(last) - dayNumber(first));
}

/** Day keys that an event from `start` to `end` covers, at most `MAX_SPAN_DAYS` + 1 of them. */
export function coveredDays(start: Dayjs, end: Dayjs): string[] {
  const count = calendarDaysBetween(start, end);
  if (count < 0) return [];
  const first = start.startOf('day');
  return Array.from({ length: Math.min(count, MAX_SPAN_DAYS) + 1 }, (_, offset) =>
    first.add(offset, 'day').format(DAY_KEY_FORMAT),
  );
}

const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

const idOrAbsent = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

function readEvent(record: unknown): CalendarEvent | undefined {
  if (!isRecord(record)) return undefined;
  const startsAt = textOrAbsent(record.startsAt);
  const endsAt = textOrAbsent(record.endsAt);
  const startDate = parseIsoDateTime(startsAt);
  const endDate = parseIsoDateTime(endsAt);
  // Without both ends there is no day to draw it on or list it under.
  if (!startDate || !endDate) return undefined;
  const start = dayjs(startDate);
  const end = dayjs(endDate);
  const pattern = start.isSame(end, 'day') ? SAME_DAY_PATTERN : OTHER_DAY_PATTERN;
  const eventId = idOrAbsent(record.eventId);
  const type = textOrAbsent(record.type);
  return {
    dateString: start.format(DAY_KEY_FORMAT),
    eventId,
    title: textOrAbsent(record.title),
    type,
    startsAt,
    endsAt,
    description: textOrAbsent(record.description),
    startsAtLabel: start.format(pattern),
    endsAtLabel: end.format(pattern),
    color: eventColor(eventId, eventType(type).hue),
    days: coveredDays(start, end),
    clipped: calendarDaysBetween(start, end) > MAX_SPAN_DAYS,
  };
}

/** The events of the school's calendar feature: its values' second element, grouped by start day. */
export function readCalendarEvents(features: readonly Feature[]): EventsByDay {
  const values = featureValues(features, 'calendar');
  const records: unknown[] = Array.isArray(values) && Array.isArray(values[1]) ? values[1] : [];
  const byDay: EventsByDay = new Map();
  for (const record of records) {
    const event = readEvent(record);
    if (!event) continue;
    const group = byDay.get(event.dateString);
    if (group) group.push(event);
    else byDay.set(event.dateString, [event]);
  }
  return byDay;
}

/** Group after group, each in its own order; lanes are given out and days listed in this order. */
export const eventOrder = (byDay: EventsByDay): CalendarEvent[] => [...byDay.values()].flat();

export const FILLER_COLOR = 'transparent';

export type Lane =
  { color: typeof FILLER_COLOR } | { startingDay: boolean; endingDay: boolean; color: string };

export interface DayMark {
  periods: Lane[];
}

export type DayMarks = Record<string, DayMark>;

const isBar = (lane: Lane | undefined) => lane !== undefined && 'startingDay' in lane;

/** A lane is free for an event when no bar stands in it on any of the event's days. */
export function isLaneFree(marks: DayMarks, days: readonly string[], lane: number): boolean {
  return days.every((day) => !isBar(marks[day]?.periods[lane]));
}

/** First fit: each event takes the lowest lane free on all its days and keeps it on every one of them. */
export function buildDayMarks(events: readonly CalendarEvent[]): DayMarks {
  const marks: DayMarks = {};
  for (const event of events) {
    const { days } = event;
    if (days.length === 0) continue;
    let lane = 0;
    while (!isLaneFree(marks, days, lane)) lane++;
    days.forEach((day, index) => {
      marks[day] ??= { periods: [] };
      const { periods } = marks[day];
      while (periods.length < lane) periods.push({ color: FILLER_COLOR });
      periods[lane] = {
        startingDay: index === 0,
        endingDay: index === days.length - 1 && !event.clipped,
        color: event.color,
      };
    });
  }
  return marks;
}

export type MarkedDays = Record<string, DayMark & { selected?: boolean }>;

/** The marks with the selected day flagged; the marks themselves stay as they are. */
export function markedDays(marks: DayMarks, selectedDay: string): MarkedDays {
  return { ...marks, [selectedDay]: { ...(marks[selectedDay] ?? { periods: [] }), selected: true } };
}

/** The events whose span holds the day, in event order. */
export function dayEvents(events: readonly CalendarEvent[], day: string): CalendarEvent[] {
  // Day keys sort as the days do.
  return events.filter(({ days }) => days.length > 0 && days[0] <= day && day <= days[days.length - 1]);
}

/** "No event on Sep 4, 2021", "1 event on …", "3 events on …"; the view shows it in capitals. */
export function dayHeading(count: number, day: string): string {
  const label = dayjs(day).format('ll');
  return `${count === 0 ? 'No' : count} event${count > 1 ? 's' : ''} on ${label}`;
}

export const todayKey = () => dayjs().format(DAY_KEY_FORMAT);
