import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import randomColor from 'randomcolor';

import type { Feature, Id } from '@/api/types';
import { isRecord } from '@/common/serverValues';
import type { MessageKey } from '@/i18n/catalogue';
import { formatDate } from '@/i18n/dateLanguage';
import { translate } from '@/i18n/translate';
import { featureValues } from '@/screens/schools/features/featureValues';
import { parseIsoDateTime } from '@/screens/schools/features/isoDateTime';

dayjs.extend(localizedFormat);

/** How the calendar names a day: its local date. */
export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

// A span beyond this is almost surely a mistyped year; drawing thousands of days would stall the view.
export const MAX_SPAN_DAYS = 731;

export type Hue = 'red' | 'blue' | 'green' | 'orange' | 'purple' | 'monochrome';

const EVENT_TYPES: Record<string, { label: MessageKey; hue: Hue }> = {
  important: { label: 'features.calendar.type.important', hue: 'red' },
  info: { label: 'features.calendar.type.info', hue: 'blue' },
  success: { label: 'features.calendar.type.success', hue: 'green' },
  warning: { label: 'features.calendar.type.warning', hue: 'orange' },
  inverse: { label: 'features.calendar.type.inverse', hue: 'purple' },
  other: { label: 'features.calendar.type.other', hue: 'monochrome' },
};

/** Label and hue family of a type code, compared exactly; a code outside the table has neither. */
export function eventType(type: unknown, t: typeof translate = translate): { label: string; hue: Hue } {
  // "constructor" must not find something on a prototype.
  const known = typeof type === 'string' && Object.prototype.hasOwnProperty.call(EVENT_TYPES, type);
  if (!known) return { label: '', hue: 'monochrome' };
  const { label, hue } = EVENT_TYPES[type];
  return { label: t(label), hue };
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

type Day = Date | Dayjs;

/** Year, month and date as the day's own calendar reads them: local time, or a date-time's own offset. */
const calendarDate = (day: Day): [number, number, number] =>
  day instanceof Date
    ? [day.getFullYear(), day.getMonth(), day.getDate()]
    : [day.year(), day.month(), day.date()];

// Days since the epoch by that calendar, whatever the clocks did in between.
const dayNumber = (day: Day) => Date.UTC(...calendarDate(day)) / 86_400_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date of an instant as a day key; by hand, since thousands of events each need several. */
export const dayKeyOf = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Whole calendar days between two days as their own calendars read them, whatever the clocks did between. */
export function calendarDaysBetween(first: Day, last: Day): number {
  return Math.round(dayNumber(last) - dayNumber(first));
}

// The key of a day counted from the epoch: calendar arithmetic, so no zone takes part.
function keyOfDayNumber(day: number) {
  const date = new Date(day * 86_400_000);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Day keys that an event from `start` to `end` covers, at most `MAX_SPAN_DAYS` + 1 of them. */
export function coveredDays(start: Day, end: Day, startKey?: string): string[] {
  const first = dayNumber(start);
  const count = Math.round(dayNumber(end) - first);
  if (count < 0) return [];
  // Most events last one day, whose key the caller has already made.
  if (count === 0) return [startKey ?? keyOfDayNumber(first)];
  return Array.from({ length: Math.min(count, MAX_SPAN_DAYS) + 1 }, (_, offset) =>
    keyOfDayNumber(first + offset),
  );
}

const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

const idOrAbsent = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

type EventFields = Omit<CalendarEvent, 'startsAtLabel' | 'endsAtLabel'>;

/** The time patterns of an event within one day and of one across days, in the interface's language. */
interface TimePatterns {
  sameDay: string;
  otherDay: string;
}

/** An event as read; its time labels are formatted when a card first shows them. */
class ReadEvent implements CalendarEvent {
  readonly dateString: string;
  readonly eventId?: Id;
  readonly title?: string;
  readonly type?: string;
  readonly startsAt?: string;
  readonly endsAt?: string;
  readonly description?: string;
  readonly color: string;
  readonly days: string[];
  readonly clipped: boolean;
  readonly #start: Date;
  readonly #end: Date;
  readonly #patterns: TimePatterns;
  #labels: [string, string] | undefined;

  constructor(fields: EventFields, start: Date, end: Date, patterns: TimePatterns) {
    this.dateString = fields.dateString;
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.type = fields.type;
    this.startsAt = fields.startsAt;
    this.endsAt = fields.endsAt;
    this.description = fields.description;
    this.color = fields.color;
    this.days = fields.days;
    this.clipped = fields.clipped;
    this.#start = start;
    this.#end = end;
    this.#patterns = patterns;
  }

  // A calendar of thousands of events lists a few on any one day.
  #timeLabels() {
    const pattern = this.days.length === 1 ? this.#patterns.sameDay : this.#patterns.otherDay;
    return (this.#labels ??= [formatDate(this.#start, pattern), formatDate(this.#end, pattern)]);
  }

  get startsAtLabel() {
    return this.#timeLabels()[0];
  }

  get endsAtLabel() {
    return this.#timeLabels()[1];
  }
}

function readEvent(record: unknown, patterns: TimePatterns): CalendarEvent | undefined {
  if (!isRecord(record)) return undefined;
  const startsAt = textOrAbsent(record.startsAt);
  const endsAt = textOrAbsent(record.endsAt);
  const start = parseIsoDateTime(startsAt);
  const end = parseIsoDateTime(endsAt);
  // Without both ends there is no day to draw it on or list it under.
  if (!start || !end) return undefined;
  const eventId = idOrAbsent(record.eventId);
  const type = textOrAbsent(record.type);
  const dateString = dayKeyOf(start);
  const days = coveredDays(start, end, dateString);
  const fields: EventFields = {
    dateString,
    eventId,
    title: textOrAbsent(record.title),
    type,
    startsAt,
    endsAt,
    description: textOrAbsent(record.description),
    color: eventColor(eventId, eventType(type).hue),
    days,
    clipped: days.length > MAX_SPAN_DAYS && calendarDaysBetween(start, end) > MAX_SPAN_DAYS,
  };
  return new ReadEvent(fields, start, end, patterns);
}

/** The events of the school's calendar feature: its values' second element, grouped by start day. */
export function readCalendarEvents(
  features: readonly Feature[],
  t: typeof translate = translate,
): EventsByDay {
  const values = featureValues(features, 'calendar');
  const records: unknown[] = Array.isArray(values) && Array.isArray(values[1]) ? values[1] : [];
  const patterns = {
    sameDay: t('features.calendar.timeFormat.sameDay'),
    otherDay: t('features.calendar.timeFormat.otherDay'),
  };
  const byDay: EventsByDay = new Map();
  for (const record of records) {
    const event = readEvent(record, patterns);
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

const LANES_PER_WORD = 32;

/** The lanes taken on each day, 32 to a word. */
type TakenLanes = Map<string, number[]>;

/** First fit: the lowest lane that is free on every one of the days, found with the days' words OR-ed. */
function lowestFreeLane(taken: TakenLanes, days: readonly string[]): number {
  for (let word = 0; ; word++) {
    let used = 0;
    for (const day of days) used |= taken.get(day)?.[word] ?? 0;
    // The lowest clear bit of the word, if any.
    if (used !== -1) return word * LANES_PER_WORD + 31 - Math.clz32(~used & (used + 1));
  }
}

function takeLane(taken: TakenLanes, days: readonly string[], lane: number) {
  const word = Math.floor(lane / LANES_PER_WORD);
  const bit = 1 << (lane % LANES_PER_WORD);
  for (const day of days) {
    const words = taken.get(day) ?? [];
    words[word] = (words[word] ?? 0) | bit;
    taken.set(day, words);
  }
}

/** First fit: each event takes the lowest lane free on all its days and keeps it on every one of them. */
export function buildDayMarks(events: readonly CalendarEvent[]): DayMarks {
  const marks: DayMarks = {};
  const taken: TakenLanes = new Map();
  for (const event of events) {
    const { days } = event;
    if (days.length === 0) continue;
    const lane = lowestFreeLane(taken, days);
    takeLane(taken, days, lane);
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
export function dayHeading(count: number, day: string, t: typeof translate = translate): string {
  const label = formatDate(dayjs(day).toDate(), t('features.calendar.dayFormat'));
  return t('features.calendar.dayHeading', { count, day: label });
}

export const todayKey = () => dayjs().format(DAY_KEY_FORMAT);
