/*
 * Renders the calendar tab with fixed event data and checks what a person sees, hears from a
 * screen reader and can press. The data goes in through renderFeatureView as the school's
 * features, and results come back by three ways: the rendered tree, the marking map that the view
 * logs, and the calls recorded by the platform mocks. The clock, colour scheme, contrast setting
 * and date language live outside the rendered tree, so hooks set them before each render and put
 * them back where later tests depend on them. The clock matters most, since the view takes its
 * opening day from it once, on its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { School } from '@/api/types';
import { setDateLanguage } from '@/i18n/dateLanguage';
import { addToCalendar } from '@/platform/addToCalendar';
import { showBanner } from '@/platform/banner';
import type { ColorScheme } from '@/platform/colorSchemeTypes';
import { CalendarFeature } from '@/screens/schools/features/CalendarFeature';
import { announced, forgetAnnouncements } from '@/test/announceMock';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { planningMeeting } from '@/test/planningMeeting';
import { renderFeatureView } from '@/test/renderFeatureView';
import { contrast } from '@/test/wcagContrast';

// Jest lifts these calls above the imports, so the view already loads the replacements. That is
// also why each factory fetches its module with requireActual instead of using an imported name.
jest.mock('@/platform/contrastPreference', () => jest.requireActual('@/test/contrastPreferenceMock'));
jest.mock('@/platform/colorScheme', () => jest.requireActual('@/test/colorSchemeMock'));
// A bare mock resolves to nothing: each test that presses the button must first choose the result,
// because the view reacts to 'added', 'refused' and 'failed' only.
jest.mock('@/platform/addToCalendar', () => ({ addToCalendar: jest.fn() }));
jest.mock('@/platform/banner', () => ({ showBanner: jest.fn() }));
jest.mock('@/platform/announce', () => jest.requireActual('@/test/announceMock'));

/**
 * requireMock returns the same module instance that the view imports, so calling this setter
 * changes the setting the rendered view reads.
 */
const { setMoreContrast } = jest.requireMock<{ setMoreContrast: (more: boolean) => void }>(
  '@/platform/contrastPreference',
);
const { setSystemColorScheme } = jest.requireMock<{ setSystemColorScheme: (scheme: ColorScheme) => void }>(
  '@/platform/colorScheme',
);

/**
 * The events are typed unknown so that malformed records can be passed too. They sit second in the
 * values, after the record that describes the calendar itself.
 */
const calendar = (events: unknown) => [
  { key: 'CALENDAR', values: [{ calendarId: 'cal-1', name: 'Coral Gardens Calendar' }, events] },
];

/**
 * Each event covers a different span: 101 stays within one day, 102 crosses midnight and so
 * belongs to both September 4 and 5, 103 runs over four days, and 104 has dates that cannot be
 * parsed and must mark no day. The descriptions vary as well: HTML, empty, and absent.
 */
const fixture = calendar([
  {
    eventId: 101,
    title: 'Planning Meeting',
    type: 'info',
    startsAt: '2021-09-04T09:00:00',
    endsAt: '2021-09-04T10:30:00',
    description: '<p>Bring your <b>planner</b>.</p>',
  },
  {
    eventId: 102,
    title: 'Lock-in Night',
    type: 'success',
    startsAt: '2021-09-04T23:00:00',
    endsAt: '2021-09-05T01:00:00',
    description: '',
  },
  {
    eventId: 103,
    title: 'Regional Tournament',
    type: 'warning',
    startsAt: '2021-09-06T08:00:00',
    endsAt: '2021-09-09T17:00:00',
  },
  { eventId: 104, title: 'Date To Be Announced', type: 'info', startsAt: 'TBD', endsAt: 'TBD' },
]);

/** The marking map the view handed to the calendar last, as it logged it. */
const lastMarking = () => {
  // The log also holds plain lines such as the redraw notice, so only entries that look like a
  // JSON object count. With none logged this yields null, and a test that reads a day from it
  // fails at once.
  const line = logLines.filter((entry) => entry.startsWith('{')).at(-1);
  return JSON.parse(line ?? 'null');
};

/**
 * Returns the result of the press so that callers can await it before they look at the new list.
 */
const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`calendar.day_${day}`));

beforeEach(() => {
  // Months count from zero, so 8 is September: today is September 4, 2021 at noon, the day with
  // two events in the fixture. This has to come before the render, as the view keeps its opening
  // day in state.
  jest.useFakeTimers({ now: new Date(2021, 8, 4, 12, 0) });
  // The mocked settings outlast a test, so both go back to their defaults here. A beforeEach
  // inside a describe runs after this one and can still override them.
  setSystemColorScheme('light');
  setMoreContrast(false);
});
afterEach(() => jest.useRealTimers());

describe('CalendarFeature', () => {
  it("shows a spinner for the first half second, then today's events", async () => {
    // Without this option the helper returns with the spinner already gone, which the other tests
    // rely on.
    await renderFeatureView(CalendarFeature, fixture, { pastSpinner: false });
    expect(screen.getByLabelText('Loading calendar')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByLabelText('Loading calendar')).toBeNull();
    expect(screen.getByRole('header', { name: '2 events on Sep 4, 2021' })).toBeTruthy();
    expect(logLines).toContain('REDRAWING CALENDARFEATURE');
  });

  it('shows each event of the day with its type, times and description, in list order', async () => {
    await renderFeatureView(CalendarFeature, fixture);
    const titles = screen.getAllByText(/^(Planning Meeting|Lock-in Night)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Planning Meeting', 'Lock-in Night']);
    expect(screen.getByText('Academics')).toBeTruthy();
    expect(screen.getByLabelText('Starts 9:00 AM')).toBeTruthy();
    expect(screen.getByLabelText('Ends 10:30 AM')).toBeTruthy();
    // An exact match on the bold word alone shows that the HTML was rendered; printed as a raw
    // string, the description would have no text element reading just "planner".
    expect(screen.getByText('planner')).toBeTruthy();
    expect(screen.getByText('Social')).toBeTruthy();
    // This event ends on another day than it starts, so its labels carry the date, while the
    // planning meeting above shows times only.
    expect(screen.getByLabelText('Starts Sep 4, 11:00 PM')).toBeTruthy();
    expect(screen.getByLabelText('Ends Sep 5, 1:00 AM')).toBeTruthy();
  });

  // The days are one in the middle of the tournament, its last day, the day the overnight event
  // only reaches at 1:00 AM, and one without events.
  it.each([
    ['2021-09-07', '1 event on Sep 7, 2021', ['Regional Tournament']],
    ['2021-09-09', '1 event on Sep 9, 2021', ['Regional Tournament']],
    ['2021-09-05', '1 event on Sep 5, 2021', ['Lock-in Night']],
    ['2021-09-20', 'No event on Sep 20, 2021', []],
  ])('lists the events of %s once it is pressed', async (day, heading, titles) => {
    await renderFeatureView(CalendarFeature, fixture);
    await pressDay(day);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    // The query form returns an empty list for September 20, where getAllByText would throw.
    const shown = screen.queryAllByText(/^(Planning Meeting|Lock-in Night|Regional Tournament)$/);
    expect(shown.map((t) => t.props.children)).toEqual(titles);
  });

  it('hands the calendar the bars with only the pressed day selected', async () => {
    await renderFeatureView(CalendarFeature, fixture);
    expect(lastMarking()['2021-09-04']).toMatchObject({ selected: true });
    expect(lastMarking()['2021-09-04'].periods).toHaveLength(2);

    await pressDay('2021-09-07');
    const marking = lastMarking();
    // September 7 is the second day of the September 6 to 9 event, so its bar does not start
    // there. The one-element array also requires exactly one period on that day.
    expect(marking['2021-09-07']).toMatchObject({ selected: true, periods: [{ startingDay: false }] });
    // The old day must lose the flag altogether; a leftover false would fail here.
    expect(marking['2021-09-04'].selected).toBeUndefined();
    // Events 101 and 102 give September 4 and 5, event 103 gives 6 to 9, and event 104 gives
    // nothing. The pressed day adds no key, as it already has a bar.
    expect(Object.keys(marking).sort()).toEqual([
      '2021-09-04',
      '2021-09-05',
      '2021-09-06',
      '2021-09-07',
      '2021-09-08',
      '2021-09-09',
    ]);
  });

  it('keeps the selected day, the lanes and the colours through a reload with the same data', async () => {
    const { showFeatures } = await renderFeatureView(CalendarFeature, fixture);
    await pressDay('2021-09-05');
    const before = lastMarking();
    // The clone is equal but has a new identity, so the view's memoised events are computed again.
    // Lanes and colours therefore have to follow from the data alone to come out the same.
    await showFeatures(structuredClone(fixture));
    expect(lastMarking()).toEqual(before);
    expect(screen.getByRole('header', { name: '1 event on Sep 5, 2021' })).toBeTruthy();
  });

  it.each([
    ['no calendar feature', [{ key: 'news', values: [] }]],
    ['values that are no list', [{ key: 'calendar', values: { events: [] } }]],
    ['event records of the wrong shape', calendar([null, 'x', { eventId: {}, startsAt: 5 }])],
  ])('shows a day without events for %s', async (_case, features) => {
    await renderFeatureView(CalendarFeature, features);
    expect(screen.getByRole('header', { name: 'No event on Sep 4, 2021' })).toBeTruthy();
    // The selected day gets an entry even without events, so that the calendar can still show it
    // as selected.
    expect(lastMarking()).toEqual({ '2021-09-04': { periods: [], selected: true } });
  });

  it('takes the palette with more contrast, and back, while staying on the month it showed', async () => {
    await renderFeatureView(CalendarFeature, fixture);
    // A new palette changes the calendar's key and mounts it anew. October survives only because
    // the view itself holds the month, which this press sets.
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // The number 13 occurs once in the October grid, whose neighbouring days are only the end of
    // September and the start of November. September 30 falls in its first week.
    const colours = () => ({
      title: StyleSheet.flatten(screen.getByRole('header', { name: 'October 2021' }).props.style).color,
      day: StyleSheet.flatten(screen.getByText('13').props.style).color,
      september: StyleSheet.flatten(screen.getByTestId('calendar.day_2021-09-30.text').props.style).color,
    });
    const defaults = { title: '#0075ba', day: '#344a59', september: '#56748b' };
    expect(colours()).toEqual(defaults);

    // A person turns the setting, not within the same millisecond (the HTML renderer warns about that).
    const turn = async (more: boolean) => {
      await act(() => jest.advanceTimersByTime(1000));
      await act(() => setMoreContrast(more));
    };
    await turn(true);
    expect(colours()).toEqual({ title: '#006cac', day: '#22303a', september: '#537186' });
    await turn(false);
    expect(colours()).toEqual(defaults);
  });
});

describe.each([
  ['light', 'light', false],
  ['dark', 'dark', false],
  ['dark with more contrast', 'dark', true],
  ['light with more contrast', 'light', true],
] as const)('CalendarFeature, %s', (_look, scheme, more) => {
  // Runs after the file-wide reset, so these values are the ones in force when the view renders.
  beforeEach(() => {
    setSystemColorScheme(scheme);
    setMoreContrast(more);
  });

  // Six types with eight seeds each make 48 events. Seed 0 falls on September 1 and seed 7 on
  // September 8, so each of those days carries six bars, and the ids (0 to 7, 100 to 107 and so
  // on) never repeat.
  it('draws every event marker at 3:1 or more against the card', async () => {
    // Many seeds of each hue, so the generator's palest and darkest shades both turn up.
    const events = ['important', 'info', 'success', 'warning', 'inverse', 'other'].flatMap((type, index) =>
      Array.from({ length: 8 }, (_, seed) => ({
        eventId: index * 100 + seed,
        type,
        startsAt: `2021-09-${String(seed + 1).padStart(2, '0')}T09:00:00`,
        endsAt: `2021-09-${String(seed + 1).padStart(2, '0')}T10:00:00`,
      })),
    );
    await renderFeatureView(CalendarFeature, calendar(events));
    const card = StyleSheet.flatten(screen.getByTestId('calendar').props.style).backgroundColor;
    const marking: Record<string, { periods: { color: string }[] }> = lastMarking();
    const colours = Object.values(marking).flatMap(({ periods }) => periods.map(({ color }) => color));
    // Each event lasts one day and gives one period, hence 6 × 8 = 48. Without this count, an
    // empty marking would let the loop below pass with nothing checked.
    expect(colours).toHaveLength(48);
    for (const colour of colours) expect(contrast(colour, card)).toBeGreaterThanOrEqual(3);
  });

  it("draws the neighbouring months' days clearly dimmer than this month's, both readable on the card", async () => {
    await renderFeatureView(CalendarFeature, fixture);
    const colour = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).color;
    // September 13 is neither today nor selected, so it has the plain day colour. October 1, a
    // Friday, fills up the last week of the September grid.
    const day = colour('calendar.day_2021-09-13.text');
    const neighbour = colour('calendar.day_2021-10-01.text');
    const card = StyleSheet.flatten(screen.getByTestId('calendar').props.style).backgroundColor;

    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrast(neighbour, card)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(day, card)).toBeGreaterThan(contrast(neighbour, card));
    // Light's own pair stands 3.2:1 apart; 1.2:1 reads as one colour.
    expect(contrast(day, neighbour)).toBeGreaterThanOrEqual(1.7);
  });
});

describe('CalendarFeature in Spanish', () => {
  beforeEach(() => setDateLanguage('es'));
  // The date language is set outside the component tree and would otherwise carry over into the
  // English tests below.
  afterEach(() => setDateLanguage('en'));

  const InSpanish = () => (
    <InLanguage language="es">
      <CalendarFeature />
    </InLanguage>
  );

  it('words the day heading, the types and the times in Spanish, in 24-hour time', async () => {
    await renderFeatureView(InSpanish, fixture);
    expect(screen.getByRole('header', { name: '2 eventos el 4 de septiembre de 2021' })).toBeTruthy();
    expect(screen.getByText('Académico')).toBeTruthy();
    expect(screen.getByLabelText('Comienza: 9:00')).toBeTruthy();
    expect(screen.getByLabelText('Termina: 10:30')).toBeTruthy();
    expect(screen.getByLabelText('Comienza: 4 sept, 23:00')).toBeTruthy();
    expect(screen.getByLabelText('Termina: 5 sept, 1:00')).toBeTruthy();
  });

  it.each([
    ['2021-09-07', '1 evento el 7 de septiembre de 2021'],
    ['2021-09-20', 'No hay eventos el 20 de septiembre de 2021'],
  ])('heads %s as "%s"', async (day, heading) => {
    await renderFeatureView(InSpanish, fixture);
    await pressDay(day);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('names each day for screen readers in Spanish, with no English left', async () => {
    await renderFeatureView(InSpanish, fixture);
    const label = (day: string) => screen.getByTestId(`calendar.day_${day}`).props.accessibilityLabel;
    expect(label('2021-09-04')).toBe('Hoy, sábado, 4 de septiembre, 2 eventos');
    expect(label('2021-09-07')).toBe('martes, 7 de septiembre, 1 evento');
    expect(label('2021-09-20')).toBe('lunes, 20 de septiembre, sin eventos');
    // The announcement names the weekday and leaves out the year, unlike the heading over the
    // list.
    await pressDay('2021-09-20');
    expect(announced().at(-1)).toBe('No hay eventos el lunes, 20 de septiembre');
  });
});

describe("the calendar's days for screen readers", () => {
  const label = (day: string) => screen.getByTestId(`calendar.day_${day}`).props.accessibilityLabel;

  it.each([
    ['2021-09-04', 'Today, Saturday, September 4, 2 events'],
    ['2021-09-07', 'Tuesday, September 7, 1 event'],
    ['2021-09-20', 'Monday, September 20, no events'],
    // A neighbouring month's day, and one of its events' days.
    ['2021-10-01', 'Friday, October 1, no events'],
  ])('names %s by its date and its number of events: "%s"', async (day, name) => {
    await renderFeatureView(CalendarFeature, fixture);
    expect(label(day)).toBe(name);
  });

  it('says which one day is selected, and moves that with a press', async () => {
    await renderFeatureView(CalendarFeature, fixture);
    // Collects every selected button, so a day that stayed selected beside the new one would fail
    // the comparison.
    const selected = () => screen.getAllByRole('button', { selected: true }).map((day) => day.props.testID);
    expect(selected()).toEqual(['calendar.day_2021-09-04']);
    await pressDay('2021-09-07');
    expect(selected()).toEqual(['calendar.day_2021-09-07']);
  });

  // September 4 is already selected when it is pressed: choosing a day announces its list on each
  // press, not only when the selection changes.
  it.each([
    ['2021-09-07', '1 event on Tuesday, September 7'],
    ['2021-09-04', '2 events on Saturday, September 4'],
    ['2021-09-20', 'No events on Monday, September 20'],
  ])('tells of %s\'s list once it is chosen: "%s"', async (day, status) => {
    await renderFeatureView(CalendarFeature, fixture);
    // Clears what was announced before the press, since the check below expects exactly one
    // message.
    forgetAnnouncements();
    await pressDay(day);
    await act(() => Promise.resolve());
    expect(announced()).toEqual([status]);
  });

  it("makes each event's title a heading under the day's", async () => {
    await renderFeatureView(CalendarFeature, fixture);
    const levels = ['Planning Meeting', 'Lock-in Night'].map(
      (name) => screen.getByRole('header', { name }).props['aria-level'],
    );
    // The day's heading is level 2, so the event titles come one level below it.
    expect(levels).toEqual([3, 3]);
  });
});

describe('Adding an event to my calendar', () => {
  const school = { number: 2041, name: 'Coral Gardens Elementary' } as School;
  const added = jest.mocked(addToCalendar);
  const addButton = (title: string) => screen.getByRole('button', { name: `Add to calendar: ${title}` });

  // This clears the recorded calls, which the "not called" and "called once" checks depend on, but
  // keeps the resolved values. Each test that presses the button therefore sets its own.
  afterEach(() => jest.clearAllMocks());

  it('offers the action on every card of the day, and hands over the event with its school', async () => {
    added.mockResolvedValue('downloaded');
    await renderFeatureView(CalendarFeature, fixture, { context: { school } });
    expect(screen.getAllByRole('button', { name: /^Add to calendar: .+$/ })).toHaveLength(2);
    await fireEvent.press(addButton('Planning Meeting'));
    expect(added).toHaveBeenCalledWith(planningMeeting);
    // A download may be opened again later, so the action stays.
    expect(addButton('Planning Meeting')).toBeEnabled();
    expect(showBanner).not.toHaveBeenCalled();
  });

  it("says once the event is in the device's calendar, and adds no copy", async () => {
    added.mockResolvedValue('added');
    await renderFeatureView(CalendarFeature, fixture, { context: { school } });
    await fireEvent.press(addButton('Lock-in Night'));
    const done = screen.getByRole('button', { name: 'Added to calendar: Lock-in Night' });
    expect(done).toBeDisabled();
    // The visible text begins with a no-break space after the icon, so an exact match would not
    // find it.
    expect(screen.getByText('Added to calendar', { exact: false })).toBeTruthy();
    // The button is disabled after a success, so this second press must not reach the mock.
    await fireEvent.press(done);
    expect(added).toHaveBeenCalledTimes(1);
  });

  // A refusal is shown as a warning and a failure as a danger. Neither marks the event as added,
  // so the person can try again.
  it.each([
    ['refused', 'warning', 'No access to your calendar'],
    ['failed', 'danger', 'Could not add the event'],
  ] as const)('shows a banner when adding is %s, and keeps the action', async (result, type, message) => {
    added.mockResolvedValue(result);
    await renderFeatureView(CalendarFeature, fixture, { context: { school } });
    await fireEvent.press(addButton('Planning Meeting'));
    expect(showBanner).toHaveBeenCalledWith(expect.objectContaining({ type, message }));
    expect(addButton('Planning Meeting')).toBeEnabled();
  });

  it('names the action in Spanish', async () => {
    const InSpanish = () => (
      <InLanguage language="es">
        <CalendarFeature />
      </InLanguage>
    );
    await renderFeatureView(InSpanish, fixture);
    expect(screen.getByRole('button', { name: 'Agregar al calendario: Planning Meeting' })).toBeTruthy();
    // One for each of the two events on September 4. The event titles come from the data and stay
    // as they are.
    expect(screen.getAllByText('Agregar al calendario', { exact: false })).toHaveLength(2);
  });
});
