import type { CalendarEntry } from '@/platform/addToCalendarTypes';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const localDate = (date: Date) =>
  `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** A time as iCalendar writes it in UTC, `20261224T153000Z`. */
export const utcStamp = (date: Date) =>
  `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
  `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;

// Controls the format forbids (all of C0 and DEL but tab and the line breaks, which are escaped), and the bidi
// controls, which can make a title read as something else in the user's calendar.
const FORBIDDEN_CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Text from the server without the controls that have no place in a calendar file or a file name. */
export const withoutControls = (text: string) =>
  text.replace(FORBIDDEN_CONTROLS, '').replace(BIDI_CONTROLS, '');

/** A TEXT value: controls dropped; backslash, semicolon, comma and line breaks escaped. */
const escapeText = (text: string) =>
  withoutControls(text)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

const MAX_LINE_OCTETS = 75;

/** Lines longer than 75 octets go on in lines that start with a space; a character is never split. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(part);
      // The leading space of the next line counts too.
      part = ' ';
      octets = 1;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n');
}

const dateProperty = (name: string, date: Date, allDay: boolean) =>
  allDay ? `${name};VALUE=DATE:${localDate(date)}` : `${name}:${utcStamp(date)}`;

/** One event as an iCalendar file (RFC 5545) that the user's calendar app opens. */
export function icsText(entry: CalendarEntry, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kelvora//School calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    dateProperty('DTSTART', entry.start, entry.allDay),
    dateProperty('DTEND', entry.end, entry.allDay),
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.description ? [`DESCRIPTION:${escapeText(entry.description)}`] : []),
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
