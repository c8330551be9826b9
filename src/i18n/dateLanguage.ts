import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { Language } from '@/i18n/languages';

dayjs.extend(localizedFormat);

let current: { language: Language; locale: string } = { language: 'en', locale: 'en-US' };

/** Dates the app formats follow the interface's language, written as `locale` (its language in a region) does. */
export function setDateLanguage(language: Language, locale: string = language) {
  current = { language, locale };
}

// The fields each of the date library's tokens names; separators, order and the clock are the region's.
const FIELDS: Record<string, Intl.DateTimeFormatOptions> = {
  YYYY: { year: 'numeric' },
  YY: { year: '2-digit' },
  MMMM: { month: 'long' },
  MMM: { month: 'short' },
  MM: { month: '2-digit' },
  M: { month: 'numeric' },
  DD: { day: '2-digit' },
  D: { day: 'numeric' },
  dddd: { weekday: 'long' },
  ddd: { weekday: 'short' },
  HH: { hour: '2-digit' },
  H: { hour: 'numeric' },
  hh: { hour: '2-digit' },
  h: { hour: 'numeric' },
  mm: { minute: '2-digit' },
  ll: { year: 'numeric', month: 'short', day: 'numeric' },
  LL: { year: 'numeric', month: 'long', day: 'numeric' },
};
const TOKEN = /\[[^\]]*]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|ll|LL/g;

const fieldsOf = (pattern: string): Intl.DateTimeFormatOptions =>
  Object.assign({}, ...[...pattern.matchAll(TOKEN)].map(([token]) => FIELDS[token]));

// Spanish in the US writes a numeric date month first, as the country's forms and school notices do, where
// the locale data follows Latin America.
const MONTH_FIRST_REGIONS = new Set(['US']);

const regionOf = (locale: string) => locale.split('-')[1]?.toUpperCase();

interface Writer {
  format: (date: Date) => string;
}

function monthFirst(format: Intl.DateTimeFormat): Writer {
  return {
    format(date) {
      const parts = format.formatToParts(date);
      const day = parts.findIndex((part) => part.type === 'day');
      const month = parts.findIndex((part) => part.type === 'month');
      const numeric = month >= 0 && /^\d+$/.test(parts[month].value);
      if (numeric && day >= 0 && day < month) {
        [parts[day], parts[month]] = [parts[month], parts[day]];
      }
      return parts.map((part) => part.value).join('');
    },
  };
}

const writers = new Map<string, Writer>();

function writerFor(locale: string, pattern: string): Writer {
  const key = `${locale}|${pattern}`;
  let writer = writers.get(key);
  if (!writer) {
    let format: Intl.DateTimeFormat;
    try {
      format = new Intl.DateTimeFormat(locale, fieldsOf(pattern));
    } catch {
      // A tag the device made up still gets the language's own conventions.
      format = new Intl.DateTimeFormat(locale.split('-')[0], fieldsOf(pattern));
    }
    writer = MONTH_FIRST_REGIONS.has(regionOf(locale) ?? '') ? monthFirst(format) : format;
    writers.set(key, writer);
  }
  return writer;
}

/**
 * `date` in local time. English keeps its fixed patterns ("M/D/YY h:mm A", "ll"); another language takes the
 * fields that its pattern names and writes them as its region does: the order, the separators and the clock.
 */
export function formatDate(date: Date, pattern: string): string {
  if (current.language === 'en') return dayjs(date).format(pattern);
  if (Number.isNaN(date.getTime())) return '';
  return writerFor(current.locale, pattern).format(date);
}
