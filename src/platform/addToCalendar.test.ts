/*
 * Runs `addToCalendar` against a mocked expo-calendar, so what is checked is the calendar chosen,
 * the fields given to `createEvent` and the result string. Each case sets the permission answer
 * first, then hands fake calendars to the lookup its platform uses: `getDefaultCalendarSync` on
 * iOS, `getCalendars` on Android. The timed iOS case leaves `Platform.OS` alone and counts on it
 * being `ios`; the cases for Android replace it themselves.
 */
import { getCalendars, getDefaultCalendarSync, requestCalendarPermissions } from 'expo-calendar';
import { Platform } from 'react-native';

import { addToCalendar } from '@/platform/addToCalendar';
import type { CalendarEntry } from '@/platform/addToCalendarTypes';
import { planningMeeting } from '@/test/planningMeeting';

jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));

const permission = jest.mocked(requestCalendarPermissions);
const defaultCalendar = jest.mocked(getDefaultCalendarSync);
const calendars = jest.mocked(getCalendars);

type Calendar = ReturnType<typeof getDefaultCalendarSync>;
/**
 * A fake calendar that takes events unless told otherwise: `fields` is spread last, so it
 * overrides the defaults. Each one has its own `createEvent`, which shows which calendar got the
 * event.
 */
const calendar = (fields: { allowsModifications?: boolean; isPrimary?: boolean } = {}) =>
  ({
    allowsModifications: true,
    createEvent: jest.fn(() => Promise.resolve({})),
    ...fields,
  }) as unknown as Calendar;

const timed = planningMeeting;
/**
 * Three days, 6 to 8 September 2021: months count from 0, and the end is exclusive, so it falls on
 * the 9th.
 */
const allDay: CalendarEntry = {
  ...timed,
  start: new Date(2021, 8, 6),
  end: new Date(2021, 8, 9),
  allDay: true,
};

const granted = (yes: boolean) =>
  permission.mockResolvedValue({ granted: yes } as Awaited<ReturnType<typeof requestCalendarPermissions>>);

// Clears recorded calls but keeps the mocked answers, so a case must set each answer it depends
// on.
afterEach(() => jest.clearAllMocks());

describe('addToCalendar on phones', () => {
  it('asks for write access only, and adds nothing when it is refused', async () => {
    granted(false);
    const own = calendar();
    // Set although access is refused, so that an event added in spite of the refusal would show up
    // on `own`.
    defaultCalendar.mockReturnValue(own);
    await expect(addToCalendar(timed)).resolves.toBe('refused');
    expect(permission).toHaveBeenCalledWith(true);
    expect(own.createEvent).not.toHaveBeenCalled();
  });

  it("puts a timed event into iOS's default calendar with its texts", async () => {
    granted(true);
    const own = calendar();
    defaultCalendar.mockReturnValue(own);
    await expect(addToCalendar(timed)).resolves.toBe('added');
    expect(own.createEvent).toHaveBeenCalledWith({
      title: 'Planning Meeting',
      startDate: timed.start,
      endDate: timed.end,
      allDay: false,
      notes: 'Bring your planner.',
      location: 'Coral Gardens Elementary',
    });
  });

  // The same three days in two forms. iOS gets the local last day, 9 - 1 = 8 September; Android
  // keeps the exclusive 9th, with both local dates rebuilt as UTC midnights.
  it.each([
    ['ios', { startDate: new Date(2021, 8, 6), endDate: new Date(2021, 8, 8) }],
    [
      'android',
      {
        startDate: new Date(Date.UTC(2021, 8, 6)),
        endDate: new Date(Date.UTC(2021, 8, 9)),
        timeZone: 'UTC',
      },
    ],
  ] as const)('gives an all-day event the days %s expects', async (os, dates) => {
    jest.replaceProperty(Platform, 'OS', os);
    granted(true);
    const own = calendar({ isPrimary: true });
    // Both lookups give the same calendar, so one body serves either platform.
    defaultCalendar.mockReturnValue(own);
    calendars.mockResolvedValue([own]);
    await addToCalendar(allDay);
    expect(own.createEvent).toHaveBeenCalledWith(expect.objectContaining({ ...dates, allDay: true }));
  });

  it('on Android picks the primary calendar that takes new events, else any that does', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    granted(true);
    const readOnly = calendar({ allowsModifications: false, isPrimary: true });
    const other = calendar();
    const primary = calendar({ isPrimary: true });
    // The order matters: taking the first primary would give `readOnly`, and taking the first
    // writable one would give `other`.
    calendars.mockResolvedValue([readOnly, other, primary]);
    await addToCalendar(timed);
    expect(primary.createEvent).toHaveBeenCalled();

    // With no writable primary left, the first writable calendar is taken. The calls are not
    // cleared in between, so the last check covers both runs.
    calendars.mockResolvedValue([readOnly, other]);
    await addToCalendar(timed);
    expect(other.createEvent).toHaveBeenCalled();
    expect(readOnly.createEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no calendar that takes events', () => calendars.mockResolvedValue([])],
    ['the permission request fails', () => permission.mockRejectedValue(new Error('no module'))],
    [
      'the calendar refuses the event',
      () => {
        const own = calendar();
        jest.mocked(own.createEvent).mockRejectedValue(new Error('read only'));
        calendars.mockResolvedValue([own]);
      },
    ],
  ])('reports a failure when %s', async (_, arrange) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    granted(true);
    // Runs after `granted(true)`, so the row with the failing request can replace that answer.
    arrange();
    await expect(addToCalendar(timed)).resolves.toBe('failed');
  });
});
