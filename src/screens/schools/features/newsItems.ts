import dayjs from 'dayjs';
import { randomUUID } from 'expo-crypto';

import type { Feature } from '@/api/types';
import { featureValues, isRecord, textOf } from '@/screens/schools/features/featureValues';

export interface NewsItem {
  id: string;
  title: string;
  /** HTML */
  content: string;
  /** Ready to show, e.g. "9/4/21 9:05 AM"; empty when the record had no date. */
  dateCreated: string;
}

export const NEWS_DATE_FORMAT = 'M/D/YY h:mm A';

// Date, then optionally time with seconds and fraction, then optionally "Z" or an offset such as +02:00.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const inRange = (value: number, low: number, high: number) => value >= low && value <= high;

function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (!inRange(hours, 0, 23) || !inRange(minutes, 0, 59)) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

// Parsed by hand so an offset never depends on the JavaScript engine's own Date parsing.
function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  if (!inRange(mo, 1, 12) || !inRange(d, 1, 31) || !inRange(h, 0, 23) || !inRange(mi, 0, 59))
    return undefined;
  if (!inRange(s, 0, 59)) return undefined;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  // Day 31 of a 30-day month rolls over; checked on the calendar day before any zone shift.
  const calendarDay = new Date(Date.UTC(y, mo - 1, d));
  if (calendarDay.getUTCDate() !== d) return undefined;
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms);
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000);
}

/** A creation date in local time, "M/D/YY h:mm A"; a text that is no date-time is shown as it came. */
export function newsDate(dateCreated: unknown): string {
  const text = textOf(dateCreated);
  const date = parseIsoDateTime(text);
  return date ? dayjs(date).format(NEWS_DATE_FORMAT) : text;
}

/** The news items of a feature list, in the list's order; records without a title or content are left out. */
export function newsItems(features: readonly Feature[], newId: () => string = randomUUID): NewsItem[] {
  const values = featureValues(features, 'news');
  if (!Array.isArray(values)) return [];
  return values
    .filter(isRecord)
    .map((record) => ({
      id: newId(),
      title: textOf(record.title),
      content: textOf(record.content),
      dateCreated: newsDate(record.dateCreated),
    }))
    .filter((item) => item.title !== '' && item.content !== '');
}
