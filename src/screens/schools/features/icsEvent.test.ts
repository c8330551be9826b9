/*
 * Sends calendar records through the whole export and reads the result back. `readEvent` builds an
 * event through the calendar readers, `calendarEntry` turns it into an entry, `icsText` writes
 * that as iCalendar text and `parseIcs` parses the text with ical.js, so most expectations concern
 * what a calendar would understand and not the exact wording. Folding and line endings are checked
 * on the raw text, since parsing hides them. The last group covers the events `calendarEntry`
 * refuses, the identity it falls back to and the fields it leaves empty.
 */
import ICAL from 'ical.js';

import { foldLine, icsText, utcStamp } from '@/common/icsText';
import { eventOrder, readCalendarEvents } from '@/screens/schools/features/calendarEvents';
import { calendarEntry } from '@/screens/schools/features/icsEvent';

/**
 * The number becomes part of each uid. The comma in the name has to be escaped in iCalendar text,
 * so comparing the location covers escaping too.
 */
const school = { number: 2041, name: 'Coral Gardens Elementary, North Campus' };

/** The one event of a calendar feature holding only this record, as the view reads it. */
function readEvent(record: Record<string, unknown>) {
  // The record is spread last, so its own `title` or `eventId` replaces the defaults given here.
  const values = [{ calendarId: 'cal-1' }, [{ eventId: 7, title: 'Field Day', ...record }]];
  const [event] = eventOrder(readCalendarEvents([{ key: 'calendar', values }]));
  return event;
}

/** The first event of an iCalendar text, parsed with a full parser. */
function parseIcs(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  const event = new ICAL.Event(vevent);
  // An all-day value stays a plain date such as 2021-09-04. Turning it into an instant would tie
  // it to a time zone and could move it to another day.
  const dateText = (time: ICAL.Time) => (time.isDate ? time.toString() : time.toJSDate().toISOString());
  return {
    uid: event.uid,
    summary: event.summary,
    description: event.description,
    location: event.location,
    allDay: event.startDate.isDate && event.endDate.isDate,
    start: dateText(event.startDate),
    end: dateText(event.endDate),
  };
}

// Times are the zone's own: each expected instant is made in the same zone, so the table holds anywhere.
const instant = (...parts: [number, number, number, number, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4] ?? 0).toISOString();

describe('icsText', () => {
  // An all-day `end` is exclusive. Midnight to 23:59 on September 4 ends on September 5, a later
  // midnight of September 9 stays as it is, and the bare date September 8 becomes September 9. In
  // the last row 16:00+01:00 is the same instant as 15:00Z; an event of no length is accepted
  // because only an end before the start is refused.
  it.each([
    {
      name: 'an all-day event written as midnight to 23:59',
      startsAt: '2021-09-04T00:00:00',
      endsAt: '2021-09-04T23:59:00',
      allDay: true,
      start: '2021-09-04',
      end: '2021-09-05',
    },
    {
      name: 'an all-day event over days, ending at a later midnight',
      startsAt: '2021-09-06T00:00:00',
      endsAt: '2021-09-09T00:00:00',
      allDay: true,
      start: '2021-09-06',
      end: '2021-09-09',
    },
    {
      name: 'dates without times, the last day included',
      startsAt: '2021-09-06',
      endsAt: '2021-09-08',
      allDay: true,
      start: '2021-09-06',
      end: '2021-09-09',
    },
    {
      name: 'all days across the spring clock change',
      startsAt: '2021-03-13T00:00:00',
      endsAt: '2021-03-15T23:59:00',
      allDay: true,
      start: '2021-03-13',
      end: '2021-03-16',
    },
    {
      name: 'a timed event',
      startsAt: '2021-09-04T09:00:00',
      endsAt: '2021-09-04T10:30:00',
      allDay: false,
      start: instant(2021, 9, 4, 9),
      end: instant(2021, 9, 4, 10, 30),
    },
    {
      name: 'a timed event over several days',
      startsAt: '2021-09-06T08:00:00',
      endsAt: '2021-09-09T17:00:00',
      allDay: false,
      start: instant(2021, 9, 6, 8),
      end: instant(2021, 9, 9, 17),
    },
    {
      name: 'a timed event across the autumn clock change',
      startsAt: '2021-11-06T18:00:00',
      endsAt: '2021-11-08T10:00:00',
      allDay: false,
      start: instant(2021, 11, 6, 18),
      end: instant(2021, 11, 8, 10),
    },
    {
      name: 'a time with its own offset',
      startsAt: '2021-09-04T15:00:00Z',
      endsAt: '2021-09-04T16:00:00+01:00',
      allDay: false,
      start: '2021-09-04T15:00:00.000Z',
      end: '2021-09-04T15:00:00.000Z',
    },
  ])('$name reads back as the same event', ({ startsAt, endsAt, allDay, start, end }) => {
    const entry = calendarEntry(readEvent({ startsAt, endsAt }), school);
    // The `!` below only quiets the compiler, so a refused event is reported here first.
    expect(entry).toBeDefined();
    expect(parseIcs(icsText(entry!))).toMatchObject({ allDay, start, end, summary: 'Field Day' });
  });

  it('keeps commas, semicolons, backslashes and line breaks of the texts, and folds long lines', () => {
    // Three repeats make 140 characters, well past one line, and the dash and "ñ" take more than
    // one byte each.
    const title = 'Bake sale; cookies, cakes \\ pies — año escolar '.repeat(3).trim();
    // The line break inside the second paragraph is only white space in HTML and reads as one
    // blank, `<br>` becomes a line break, and the paragraphs end up a blank line apart.
    const description =
      '<p>Bring cups, plates; napkins &amp; a <b>smile</b>.</p>\n<p>Doors open\n at 9.<br>Café “Luna” helps.</p>';
    const entry = calendarEntry(
      readEvent({ title, startsAt: '2021-09-04T09:00:00', endsAt: '2021-09-04T12:00:00', description }),
      school,
    );
    const text = icsText(entry!);

    expect(parseIcs(text)).toEqual({
      uid: 'school-2041-event-7',
      summary: title,
      description: 'Bring cups, plates; napkins & a smile.\n\nDoors open at 9.\nCafé “Luna” helps.',
      location: 'Coral Gardens Elementary, North Campus',
      allDay: false,
      start: instant(2021, 9, 4, 9),
      end: instant(2021, 9, 4, 12),
    });
    const lines = text.split('\r\n');
    // The empty last piece shows that the text ends with a line break of its own.
    expect(lines.at(-1)).toBe('');
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    // The limit counts UTF-8 bytes, not characters, and leaves out the line break.
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(text).not.toMatch(/[^\r]\n/);
  });

  it('folds between characters, never inside one', () => {
    // This is 128 bytes but only 68 UTF-16 units, so folding by string length would leave it
    // whole.
    const line = `SUMMARY:${'é'.repeat(40)}${'😀'.repeat(10)}`;
    const folded = foldLine(line).split('\r\n');
    expect(folded.map((part) => part.replace(/^ /, '')).join('')).toBe(line);
    for (const part of folded) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
  });
});

describe('calendarEntry', () => {
  const timed = { startsAt: '2021-09-04T09:00:00', endsAt: '2021-09-04T10:00:00' };

  it.each([
    ['the start cannot be read', { startsAt: 'TBD' }],
    ['the end cannot be read', { endsAt: 'sometime in spring' }],
    ['the end comes before the start', { endsAt: '2021-09-04T08:00:00' }],
  ])('gives nothing when %s', (_, dates) => {
    // The bad dates are laid over an event already read, so they reach `calendarEntry` whatever
    // the readers do with such text.
    const event = { ...readEvent(timed), ...dates };
    expect(calendarEntry(event, school)).toBeUndefined();
  });

  it('names an event the server gave no id by its start, the same each time', () => {
    const event = { ...readEvent(timed), eventId: undefined };
    const entry = calendarEntry(event, school);
    // Month 8 is September, as `Date` counts months from 0. The start has no offset, so the
    // expected stamp is made from local time as well.
    expect(entry?.uid).toBe(`school-2041-event-${utcStamp(new Date(2021, 8, 4, 9))}`);
    expect(calendarEntry(event, school)?.uid).toBe(entry?.uid);
  });

  it('leaves out the location and the description when there are none', () => {
    const entry = calendarEntry(readEvent(timed), undefined);
    const text = icsText(entry!);
    // The `m` flag lets `^` match at each line, not just at the start of the text.
    expect(text).not.toMatch(/^(LOCATION|DESCRIPTION)/m);
    expect(parseIcs(text).summary).toBe('Field Day');
  });
});
