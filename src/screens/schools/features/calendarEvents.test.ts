/*
 * Checks the path from a school's raw calendar feature to the bars, day lists and headings built
 * from it. Small builders wrap loose records as server data, and `read` sends them through
 * parsing, grouping by start day and flattening. The lane cases pass the result on to
 * `buildDayMarks`, where the order of events decides who gets which lane, while the clock-change
 * cases also call `coveredDays` directly. Expected bars borrow their colour from the event that
 * was read, because shades come from a seeded generator and are not spelled out here.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {
  buildDayMarks,
  coveredDays,
  dayEvents,
  dayHeading,
  eventOrder,
  eventType,
  markedDays,
  MAX_SPAN_DAYS,
  readCalendarEvents,
} from '@/screens/schools/features/calendarEvents';

// `utcOffset` with an argument comes from this plugin; the `coveredDays` cases need it to pin a
// date-time to a fixed offset whatever zone the tests run in.
dayjs.extend(utc);

type EventFixture = { eventId?: unknown; type?: unknown; startsAt?: unknown; endsAt?: unknown };

/**
 * `extra` is spread last, so it can replace a default such as `type` or `eventId`.
 */
const event = (eventId: number, startsAt: string, endsAt: string, extra: Record<string, unknown> = {}) => ({
  eventId,
  title: `Event ${eventId}`,
  type: 'info',
  startsAt,
  endsAt,
  ...extra,
});

/**
 * Events sit in the second element of `values`, and the reader takes index 1 alone. The capital in
 * the key means the lookup of 'calendar' has to ignore letter case.
 */
const calendar = (records: unknown) => [{ key: 'Calendar', values: [{ calendarId: 1, name: 'C' }, records] }];

/**
 * The result runs group by group in start-day order of appearance, so picking events by position
 * works only where that agrees with the order of `records`.
 */
const read = (records: unknown[]) => eventOrder(readCalendarEvents(calendar(records)));

const marksOf = (records: unknown[]) => buildDayMarks(read(records));

const bar = (color: string, startingDay: boolean, endingDay: boolean) => ({ startingDay, endingDay, color });
const filler = { color: 'transparent' };

const pad = (value: number) => String(value).padStart(2, '0');

/** The instant of a local wall-clock time, written in a zone other than the device's, with its offset. */
function withForeignOffset(local: Date): string {
  // `getTimezoneOffset` counts minutes west of UTC, hence the minus sign. A device at +05:30 gets
  // -03:00 instead, so the written offset differs from the local one.
  const offset = -local.getTimezoneOffset() === 330 ? -180 : 330;
  // Moving the instant by the offset makes the UTC fields of `toISOString` show the other zone's
  // wall clock; the slice drops the milliseconds and "Z". In New York, 15:00 on September 4 is
  // 19:00 UTC and is written as 2021-09-05T00:30:00+05:30, so a reader that ignored the offset
  // would land on the wrong day.
  const shifted = new Date(local.getTime() + offset * 60_000).toISOString().slice(0, 19);
  const abs = Math.abs(offset);
  return `${shifted}${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * Grey means equal red, green and blue pairs, as in #8a8a8a.
 */
const isGrey = (hex: string) => hex.slice(1, 3) === hex.slice(3, 5) && hex.slice(3, 5) === hex.slice(5, 7);

describe('readCalendarEvents', () => {
  it('labels an event within one day with times only and marks it on that day', () => {
    const [planning] = read([event(1, '2021-09-04T09:00:00', '2021-09-04T10:30:00')]);
    expect(planning).toMatchObject({
      dateString: '2021-09-04',
      title: 'Event 1',
      startsAtLabel: '9:00 AM',
      endsAtLabel: '10:30 AM',
    });
    expect(buildDayMarks([planning])).toEqual({
      '2021-09-04': { periods: [bar(planning.color, true, true)] },
    });
  });

  it('labels an overnight event with dates and spans both days', () => {
    const [night] = read([event(2, '2021-09-04T23:00:00', '2021-09-05T01:00:00')]);
    expect([night.startsAtLabel, night.endsAtLabel]).toEqual(['Sep 4, 11:00 PM', 'Sep 5, 1:00 AM']);
    expect(buildDayMarks([night])).toEqual({
      '2021-09-04': { periods: [bar(night.color, true, false)] },
      '2021-09-05': { periods: [bar(night.color, false, true)] },
    });
  });

  it.each([
    ['"Z"', (local: Date) => local.toISOString()],
    ['an offset', withForeignOffset],
  ])('reads a time with %s in local time', (_case, write) => {
    // Months count from 0 here, so 8 is September. Both instants are built from local time, which
    // is why the expected labels hold in any zone.
    const [webinar] = read([event(3, write(new Date(2021, 8, 4, 15)), write(new Date(2021, 8, 4, 16)))]);
    expect([webinar.dateString, webinar.startsAtLabel, webinar.endsAtLabel]).toEqual([
      '2021-09-04',
      '3:00 PM',
      '4:00 PM',
    ]);
  });

  it.each<[string, EventFixture]>([
    ['a start that is no date', { startsAt: 'TBD' }],
    ['an empty end', { endsAt: '' }],
    ['a start given as a number', { startsAt: 1630746000000 }],
    ['no end at all', { endsAt: undefined }],
    ['a day that does not exist', { startsAt: '2021-02-30T10:00:00' }],
  ])('leaves out an event with %s', (_case, fields) => {
    // The spread also copies an undefined `endsAt` over the valid one, which is how the case
    // without an end is made.
    const broken = { ...event(4, '2021-09-04T09:00:00', '2021-09-04T10:00:00'), ...fields };
    // The valid second event shows that a bad record is skipped alone and does not stop the
    // reading.
    const events = read([broken, event(5, '2021-09-04T11:00:00', '2021-09-04T12:00:00')]);
    expect(events.map((e) => e.eventId)).toEqual([5]);
  });

  // The event is still read, but its day count is -1, so `days` is empty and both the marks and
  // the day list pass over it. An end earlier on the same day would count 0 and keep its one day.
  it('gives an event that ends on a day before its start no bar and no day', () => {
    const events = read([event(6, '2021-09-12T10:00:00', '2021-09-11T09:00:00')]);
    expect(buildDayMarks(events)).toEqual({});
    expect([...dayEvents(events, '2021-09-11'), ...dayEvents(events, '2021-09-12')]).toEqual([]);
  });

  it.each([
    ['no calendar feature', [{ key: 'news', values: [] }]],
    ['values that are no list', [{ key: 'calendar', values: { events: [] } }]],
    ['a second element that is no list', calendar({ eventId: 1 })],
    ['entries that are no records', calendar([null, 'event', 7, ['2021-09-04']])],
  ])('finds no events for %s', (_case, features) => {
    expect(eventOrder(readCalendarEvents(features as never))).toEqual([]);
  });

  // The group of the 6th is created first and event 3 joins it, so the order is 1, 3, 2: sorted
  // neither by date nor by time.
  it('groups by start day in order of first appearance', () => {
    const events = read([
      event(1, '2021-09-06T09:00:00', '2021-09-06T10:00:00'),
      event(2, '2021-09-04T09:00:00', '2021-09-04T10:00:00'),
      event(3, '2021-09-06T08:00:00', '2021-09-06T09:00:00'),
    ]);
    expect(events.map((e) => e.eventId)).toEqual([1, 3, 2]);
  });

  it('caps an endless span instead of drawing every day of it', () => {
    const [typo] = read([event(7, '2021-09-04T09:00:00', '9021-09-04T10:00:00')]);
    // The first day comes on top of the cap: 731 + 1 = 732 keys.
    expect(typo.days).toHaveLength(MAX_SPAN_DAYS + 1);
    const marks = buildDayMarks([typo]);
    // The cut sets `clipped`, so the last drawn day has no rounded-off end: `endingDay` stays
    // false although it is the last of `days`.
    expect(marks[typo.days[typo.days.length - 1]].periods[0]).toEqual(bar(typo.color, false, false));
  });
});

describe('event types and colours', () => {
  it.each([
    ['important', 'Important'],
    ['info', 'Academics'],
    ['success', 'Social'],
    ['warning', 'Sports'],
    ['inverse', 'Music'],
    ['other', 'Other'],
    ['Important', ''],
    ['holiday', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('labels the type %s as "%s"', (type, label) => {
    expect(eventType(type).label).toBe(label);
  });

  // 'other' has a label but shares the monochrome hue with unknown codes; 42 is not text and is
  // read as no type.
  it.each([['other'], ['holiday'], [undefined], [42]])('paints an event of type %s grey', (type) => {
    const [shown] = read([event(8, '2021-09-04T09:00:00', '2021-09-04T10:00:00', { type })]);
    expect(isGrey(shown.color)).toBe(true);
  });

  // The event's number seeds the generator, so the shade depends on the event and not on its
  // position or on earlier calls.
  it('gives events of one type their own shades, the same ones again at each reading', () => {
    const records = [1, 2, 3].map((id) => event(id, '2021-09-04T09:00:00', '2021-09-04T10:00:00'));
    const colors = read(records).map((e) => e.color);
    expect(new Set(colors).size).toBe(3);
    expect(read(records).map((e) => e.color)).toEqual(colors);
  });

  // 1.5 survives as an identity and is turned into text before seeding, because the generator
  // throws on a number that is no integer. NaN, undefined and the object are read as no identity.
  it.each([['evt-113'], [1.5], [Number.NaN], [undefined], [{ id: 1 }]])(
    'colours an event whose identity is %p',
    (eventId) => {
      const [shown] = read([event(0, '2021-09-04T09:00:00', '2021-09-04T10:00:00', { eventId })]);
      expect(shown.color).toMatch(/^#[0-9a-f]{6}$/);
    },
  );
});

describe('coveredDays', () => {
  it('counts whole calendar days across a clock change', () => {
    // The two days begin 47 hours apart: the clocks went forward on the 8th.
    const start = dayjs('2026-03-07T18:00:00-05:00').utcOffset(-300);
    // Only 39 hours pass between start and end, so whole 24-hour steps would give one day of
    // difference. Each date is read at its own offset instead: the 9th minus the 7th is 2, which
    // makes three keys.
    const end = dayjs('2026-03-09T10:00:00-04:00').utcOffset(-240);
    expect(coveredDays(start, end)).toEqual(['2026-03-07', '2026-03-08', '2026-03-09']);
  });

  it('counts whole calendar days when the clocks go back', () => {
    const start = dayjs('2026-10-31T23:30:00-04:00').utcOffset(-240);
    const end = dayjs('2026-11-01T23:30:00-05:00').utcOffset(-300);
    expect(coveredDays(start, end)).toEqual(['2026-10-31', '2026-11-01']);
  });

  // Jest runs this file in New York too, where March 8 has 23 hours and November 1 has 25.
  it.each([
    ['forward', '2026-03-07T18:00:00', '2026-03-09T10:00:00', ['2026-03-07', '2026-03-08', '2026-03-09']],
    [
      'forward, midnight to midnight',
      '2026-03-08T00:00:00',
      '2026-03-09T00:00:00',
      ['2026-03-08', '2026-03-09'],
    ],
    ['back', '2026-10-31T20:00:00', '2026-11-02T08:00:00', ['2026-10-31', '2026-11-01', '2026-11-02']],
    [
      'back, midnight to midnight',
      '2026-11-01T00:00:00',
      '2026-11-02T00:00:00',
      ['2026-11-01', '2026-11-02'],
    ],
  ])(
    'draws a local event once on each of its days when the clocks go %s',
    (_case, startsAt, endsAt, days) => {
      // These times carry no offset and are read in the device's zone. In New York, midnight to
      // midnight on March 8 lasts 23 hours, which must still count as one day of difference. An
      // end at exactly midnight covers the day it begins.
      const [trip] = read([event(1, startsAt, endsAt)]);
      const bars = days.map((day, index) => [
        day,
        { periods: [bar(trip.color, index === 0, index === days.length - 1)] },
      ]);
      expect(buildDayMarks([trip])).toEqual(Object.fromEntries(bars));
    },
  );
});

describe('buildDayMarks', () => {
  const first = event(1, '2021-09-04T09:00:00', '2021-09-06T10:00:00');
  const second = event(2, '2021-09-06T09:00:00', '2021-09-08T10:00:00');
  const third = event(3, '2021-09-09T09:00:00', '2021-09-10T10:00:00');

  it('keeps each overlapping event in its own lane on all of its days', () => {
    const [a, b] = read([first, second]);
    const marks = buildDayMarks([a, b]);
    expect(marks['2021-09-04'].periods).toEqual([bar(a.color, true, false)]);
    // Both events cover the 6th, so the second one takes lane 1 and leaves a filler in lane 0 once
    // the first has ended.
    expect(marks['2021-09-06'].periods).toEqual([bar(a.color, false, true), bar(b.color, true, false)]);
    expect(marks['2021-09-08'].periods).toEqual([filler, bar(b.color, false, true)]);
  });

  it('moves an event up when its lane is free on its first day but taken on a later one', () => {
    // The event of the 6th is listed first and takes lane 0 through the 8th. The other covers the
    // 4th to the 6th, whose taken bits OR to 1, so its lowest clear bit is lane 1, even on the 4th
    // where lane 0 is empty.
    const [later, earlier] = read([second, first]);
    const marks = buildDayMarks([later, earlier]);
    expect(marks['2021-09-04'].periods).toEqual([filler, bar(earlier.color, true, false)]);
    expect(marks['2021-09-06'].periods).toEqual([
      bar(later.color, true, false),
      bar(earlier.color, false, true),
    ]);
  });

  it('gives lane 0 again to an event that overlaps neither', () => {
    const [, , c] = read([first, second, third]);
    const marks = marksOf([first, second, third]);
    expect(marks['2021-09-09'].periods).toEqual([bar(c.color, true, false)]);
  });

  // On the 6th lanes 0 and 1 are taken, so the bits OR to 3 and the lowest clear one is lane 2.
  it('puts fillers under an event that is alone on a day but must take lane 2', () => {
    const long = event(4, '2021-09-06T11:00:00', '2021-09-12T10:00:00');
    const events = read([first, second, long]);
    const marks = buildDayMarks(events);
    expect(marks['2021-09-12'].periods).toEqual([filler, filler, bar(events[2].color, false, true)]);
    // Lane 0 is free on the 9th, yet the event keeps its lane.
    expect(marks['2021-09-09'].periods).toEqual([filler, filler, bar(events[2].color, false, false)]);
  });

  it('lets a later event take a lower lane where it is free on all its days', () => {
    // Grouping turns the order into 1, 6, 2, 5, hence the lookup by id below. Event 2 holds lane 1
    // on the 7th with a filler beneath it, and event 5 replaces that filler.
    const events = read([
      first,
      second,
      event(5, '2021-09-07T09:00:00', '2021-09-07T10:00:00'),
      event(6, '2021-09-04T11:00:00', '2021-09-04T12:00:00'),
    ]);
    const marks = buildDayMarks(events);
    const colorOf = (id: number) => events.find((e) => e.eventId === id)!.color;
    expect(marks['2021-09-07'].periods).toEqual([bar(colorOf(5), true, true), expect.anything()]);
    expect(marks['2021-09-04'].periods).toEqual([expect.anything(), bar(colorOf(6), true, true)]);
  });

  it('gives the same lanes and colours again for the same data', () => {
    expect(marksOf([first, second, third])).toEqual(marksOf([first, second, third]));
  });
});

describe('selection', () => {
  it('flags the selected day without touching the marks', () => {
    const marks = marksOf([event(1, '2021-09-04T09:00:00', '2021-09-04T10:00:00')]);
    // A text copy taken beforehand reveals a change made in place, which comparing the object with
    // itself would not.
    const before = JSON.stringify(marks);
    const marked = markedDays(marks, '2021-09-04');
    expect(marked['2021-09-04']).toEqual({ ...marks['2021-09-04'], selected: true });
    expect(markedDays(marks, '2021-09-20')['2021-09-20']).toEqual({ periods: [], selected: true });
    expect(JSON.stringify(marks)).toBe(before);
  });

  it.each([['2021-09-04'], ['2021-09-05'], ['2021-09-06']])('lists a multi-day event on %s', (day) => {
    const events = read([event(1, '2021-09-04T20:00:00', '2021-09-06T08:00:00')]);
    expect(dayEvents(events, day)).toHaveLength(1);
  });

  it('lists the day in event order, not by time', () => {
    const events = read([
      event(1, '2021-09-05T09:00:00', '2021-09-05T10:00:00'),
      event(2, '2021-09-04T08:00:00', '2021-09-05T12:00:00'),
      event(3, '2021-09-05T07:00:00', '2021-09-05T08:00:00'),
    ]);
    // All three events cover the 5th. Event 2 comes last because its group, the 4th, was created
    // second, although it starts earliest.
    expect(dayEvents(events, '2021-09-05').map((e) => e.eventId)).toEqual([1, 3, 2]);
    expect(dayEvents(events, '2021-09-03')).toEqual([]);
  });

  it.each([
    [0, 'No event on Sep 4, 2021'],
    [1, '1 event on Sep 4, 2021'],
    [2, '2 events on Sep 4, 2021'],
  ])('words %i events as "%s"', (count, heading) => {
    // A bare date is parsed as local midnight, so the heading names the same day in any zone.
    expect(dayHeading(count, '2021-09-04')).toBe(heading);
  });
});
