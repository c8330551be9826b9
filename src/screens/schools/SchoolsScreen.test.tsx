/*
 * Tests the list of one group's schools against a mocked fetchSchools. The show helper renders the
 * screen with a fake navigation and route, and the small helpers after it type, move the clock and
 * look up rows. Fake timers make the pause after typing pass only when a test advances the clock.
 * Where the order of answers matters, the promises are held back with deferred and settled inside
 * act. The last group of tests reads what was announced to a screen reader.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GraphContext } from '@/api/GraphContext';
import type { School, SchoolsResponse } from '@/api/types';
import type { Language } from '@/i18n/languages';
import { SchoolsScreen, type SchoolsScreenProps } from '@/screens/schools/SchoolsScreen';
import { announced, forgetAnnouncements } from '@/test/announceMock';
import { deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

// The factory is hoisted above the imports and may not use imported names, so it loads the mock by
// its path. The screen then writes to the same record that announced() reads.
jest.mock('@/platform/announce', () => jest.requireActual('@/test/announceMock'));

/**
 * The cast covers the other fields of School, which are undefined in these tests.
 */
const school = (number: number, name: string, icon = '') => ({ number, name, icon }) as School;
const hillcrest = school(217, 'Hillcrest Elementary', 'https://district.test/217.png');
const palmLake = school(1041, 'Palm Lake Elementary');
const schools = (...items: School[]): SchoolsResponse => ({ items });
/**
 * A function, so that the rejected promise comes into being only when the request is made and
 * something is there to handle it.
 */
const failed = () => Promise.reject(new Error('Network Error'));

/**
 * The matcher treats an undefined property like an absent one, so this also fits a request whose
 * search is undefined, but not one with an empty search text.
 */
const ES = { group: 'ES' };

/**
 * Renders the screen for group ES and returns the mocks to assert on. By default every request is
 * answered with both schools, whatever its arguments, so a test that cares about the answer to a
 * search passes its own mock. Without a language the texts are English.
 */
async function show(
  fetchSchools: jest.Mock = jest.fn(async () => schools(hillcrest, palmLake)),
  language?: Language,
) {
  // Holds just the two methods that the screen calls, hence the cast of the props below.
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const route = {
    key: 'schools',
    name: 'Schools',
    params: { type: 'ES', description: 'Elementary Schools' },
  };
  const props = { navigation, route } as unknown as SchoolsScreenProps;
  const ui = (
    <GraphContext.Provider value={readingGraph({ fetchSchools })}>
      <SchoolsScreen {...props} />
    </GraphContext.Provider>
  );
  await renderWithStyles(language ? <InLanguage language={language}>{ui}</InLanguage> : ui);
  return { fetchSchools, navigation };
}

const box = () => screen.getByLabelText('Search Elementary Schools');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * The async act also lets promises and redraws set off by the timers finish before the test goes
 * on; advancing the clock alone would not.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Gives null rather than throwing when there is no such row, so it serves to prove absence as well
 * as presence.
 */
const row = (title: string) => screen.queryByRole('button', { name: title });
const list = () => screen.getByTestId('schools-list');

/**
 * Types and sits out the whole pause of 500 ms, so on return the request has gone out and an
 * answer that was ready is on the screen.
 */
async function searchFor(text: string) {
  await type(text);
  await wait(500);
}

describe('SchoolsScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("lists the group's schools under a search box for the group, after a spinner", async () => {
    const answer = deferred<SchoolsResponse>();
    const { fetchSchools, navigation } = await show(jest.fn(() => answer.promise));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The last call counts, because the screen sets the option again when loading ends: true here,
    // false after the answer.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShadowVisible: true });

    await act(async () => answer.resolve(schools(hillcrest, palmLake)));
    expect(box().props.placeholder).toBe('Search Elementary Schools');
    // Only the rows are buttons here: the box has neither focus nor text, so Cancel is not drawn.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Hillcrest Elementary',
      'Palm Lake Elementary',
    ]);
    expect(fetchSchools).toHaveBeenCalledTimes(1);
    expect(fetchSchools).toHaveBeenCalledWith(ES);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShadowVisible: false });
    expect(logLines).toContain('REDRAWING SCHOOLS');
  });

  it('sends one request with group and search 500 ms after quick typing, searching from the first letter', async () => {
    const answer = deferred<SchoolsResponse>();
    const fetchSchools = jest
      .fn()
      .mockResolvedValueOnce(schools(hillcrest, palmLake))
      .mockReturnValueOnce(answer.promise);
    await show(fetchSchools);
    await type('p');
    // The spinner does not wait for a request: the text already differs from the term that was
    // last searched.
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    await wait(300);
    await type('pa');
    // By now 799 ms have passed since the "p" but only 499 since the "pa". That no request has
    // gone out shows that the second key started the pause anew; the next millisecond completes
    // it.
    await wait(499);
    expect(fetchSchools).toHaveBeenCalledTimes(1);

    await wait(1);
    expect(fetchSchools).toHaveBeenCalledTimes(2);
    expect(fetchSchools).toHaveBeenLastCalledWith({ group: 'ES', search: 'pa' });
    // Hillcrest does not match "pa", yet it stays until the new answer is in, so the list does not
    // flash empty.
    expect(row('Hillcrest Elementary')).toBeTruthy();

    await act(async () => answer.resolve(schools(palmLake)));
    expect(row('Hillcrest Elementary')).toBeNull();
    expect(row('Palm Lake Elementary')).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('sends the group alone once the box is cleared', async () => {
    const { fetchSchools } = await show();
    await searchFor('palm');
    // Cancel is there because the box holds text. It empties the box, and the pause then applies
    // as it does to typing.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await wait(500);
    // One for opening, one for "palm" and one for the cleared box: the return to the group alone
    // asks again instead of resting on the first answer.
    expect(fetchSchools).toHaveBeenCalledTimes(3);
    expect(fetchSchools).toHaveBeenLastCalledWith(ES);
  });

  // The text is cut at 100 characters but not trimmed, so three blanks are a search of their own
  // and not an empty box.
  it.each([
    ['150 pasted characters', 'k'.repeat(150), 'k'.repeat(100)],
    ['a term of blanks', '   ', '   '],
  ])('searches with %s as the field keeps them', async (_case, typed, sent) => {
    const { fetchSchools } = await show();
    await searchFor(typed);
    expect(box().props.value).toBe(sent);
    expect(fetchSchools).toHaveBeenLastCalledWith({ group: 'ES', search: sent });
  });

  it('shows "No results found" for a search without results, and "Try again" repeats it', async () => {
    const fetchSchools = jest
      .fn()
      .mockResolvedValueOnce(schools(hillcrest))
      .mockResolvedValueOnce(schools())
      .mockResolvedValueOnce(schools(palmLake));
    await show(fetchSchools);
    await searchFor('palm');
    expect(screen.getByText('No results found')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry repeats the current term, not the request that opened the screen.
    expect(fetchSchools).toHaveBeenLastCalledWith({ group: 'ES', search: 'palm' });
    expect(row('Palm Lake Elementary')).toBeTruthy();
  });

  it('repeats the request with the term on pull-to-refresh, with the indicator until it ends', async () => {
    const answer = deferred<SchoolsResponse>();
    const fetchSchools = jest
      .fn()
      .mockResolvedValueOnce(schools(hillcrest, palmLake))
      .mockResolvedValueOnce(schools(palmLake))
      .mockReturnValueOnce(answer.promise);
    await show(fetchSchools);
    await searchFor('palm');
    // The handler is called directly, as there is no pull gesture to make here. Its answer is held
    // back, so the indicator can be seen running.
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(fetchSchools).toHaveBeenLastCalledWith({ group: 'ES', search: 'palm' });

    // An empty answer that succeeds does replace the rows, unlike a failed one, which leaves them.
    await act(async () => answer.resolve(schools()));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('shows "No results found" after a failure on open, and "Try again" loads the group', async () => {
    // The once-answers are used up in order: the opening request fails and the retry succeeds.
    const fetchSchools = jest.fn().mockImplementationOnce(failed).mockResolvedValueOnce(schools(hillcrest));
    await show(fetchSchools);
    // A failure ends the first load just as an answer does; otherwise the spinner would hide the
    // retry button for good.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('No results found')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(fetchSchools).toHaveBeenLastCalledWith(ES);
    expect(row('Hillcrest Elementary')).toBeTruthy();
  });

  it('keeps the list when a search fails', async () => {
    const fetchSchools = jest.fn().mockResolvedValueOnce(schools(hillcrest)).mockImplementationOnce(failed);
    await show(fetchSchools);
    await searchFor('palm');
    // The query for "palm" has no data of its own, so this row comes from the last answer that did
    // arrive.
    expect(row('Hillcrest Elementary')).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  // Leaves two requests open, "hill" and then "palm", and returns a function to answer each. The
  // caller picks the order of arrival. The opening list is empty, so a row can only come from one
  // of these two answers.
  async function overtake() {
    const older = deferred<SchoolsResponse>();
    const newer = deferred<SchoolsResponse>();
    const fetchSchools = jest
      .fn()
      .mockResolvedValueOnce(schools())
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    await show(fetchSchools);
    await searchFor('hill');
    await searchFor('palm');
    return {
      older: () => act(async () => older.resolve(schools(hillcrest))),
      newer: () => act(async () => newer.resolve(schools(palmLake))),
    };
  }

  it('drops the answer for an older term that arrives after the newer one', async () => {
    const { older, newer } = await overtake();
    await newer();
    // The screen follows the current term, "palm", so the late answer for "hill" must not touch
    // the list.
    await older();
    expect(row('Palm Lake Elementary')).toBeTruthy();
    expect(row('Hillcrest Elementary')).toBeNull();
  });

  it('keeps searching while the request for an older term answers first', async () => {
    const { older, newer } = await overtake();
    await older();
    // The answer for "hill" does not end the search, because the one for "palm" is still open.
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    // Nor is it drawn: the empty opening list is still the one on screen.
    expect(screen.getByText('No results found')).toBeTruthy();
    await newer();
    expect(row('Palm Lake Elementary')).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it("keeps searching through a pull that lands in the pause, until the term's answer", async () => {
    const termAnswer = deferred<SchoolsResponse>();
    const fetchSchools = jest.fn(async () => schools(hillcrest, palmLake));
    await show(fetchSchools);
    // The text is now "palm" while the term is still the old one, so the pull below reloads the
    // group and not the search.
    await type('palm');
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The pull has been answered, but text and term still differ, and that alone keeps the
    // spinner.
    expect(screen.getByLabelText('Searching')).toBeTruthy();

    // Set only now, when the opening request and the pull have had their ordinary answers, so that
    // the term's request is the one held back.
    fetchSchools.mockImplementationOnce(() => termAnswer.promise);
    await wait(500);
    // Text and term are equal from here on; it is the open request that keeps the spinner now.
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    await act(async () => termAnswer.resolve(schools(palmLake)));
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('opens a school with its number and name', async () => {
    const { navigation } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Palm Lake Elementary' }));
    // The number 1041 travels as the text '1041', since the route param is a string.
    expect(navigation.navigate).toHaveBeenCalledWith('SchoolDetails', {
      number: '1041',
      name: 'Palm Lake Elementary',
    });
  });

  it("shows the schoolhouse picture until a school's icon has loaded, and again when it fails", async () => {
    await show();
    // Counts the host elements that react-native-svg draws, one for each schoolhouse.
    const pictures = () => screen.container.queryAll((node) => node.type === 'RNSVGSvgView').length;
    // Palm Lake has no icon; Hillcrest's still loads.
    expect(pictures()).toBe(2);

    // The lookup throws on a second match, so it also shows that only Hillcrest's row has an
    // image.
    await fireEvent(screen.getByTestId('school-icon'), 'load');
    expect(pictures()).toBe(1);

    // An error puts the picture back even after a load, and the image itself is taken out.
    await fireEvent(screen.getByTestId('school-icon'), 'error');
    expect(pictures()).toBe(2);
    expect(screen.queryByTestId('school-icon')).toBeNull();
  });

  // In the last case one of six entries is left: null and 'x' are no objects, the next two lack a
  // name or a number, and "Twice" repeats number 1041, where the first entry wins. Numbers must be
  // unique, as they are the keys of the list.
  it.each<[string, unknown, string[]]>([
    ['no items', {}, []],
    ['items that are not a list', { items: null }, []],
    ['no body at all', undefined, []],
    [
      'entries that cannot be shown',
      { items: [null, 'x', { number: 1 }, { name: 'No number' }, palmLake, { ...palmLake, name: 'Twice' }] },
      ['Palm Lake Elementary'],
    ],
  ])('shows what it can of a body with %s', async (_case, body, shown) => {
    await show(jest.fn(async () => body));
    // The retry button of an empty list has the role of a button too and must not count as a row.
    const rows = screen
      .queryAllByRole('button')
      .filter((node) => node.props.accessibilityLabel !== 'Try again');
    expect(rows.map((node) => node.props.accessibilityLabel)).toEqual(shown);
    expect(screen.queryByText('No results found') !== null).toBe(shown.length === 0);
  });

  it("speaks Spanish: the group's search box and an empty group", async () => {
    await show(
      jest.fn(async () => schools()),
      'es',
    );
    // Only the words around it are translated; the group's description comes from the route and
    // stays as it is.
    const field = screen.getByLabelText('Buscar en Elementary Schools');
    expect(field.props.placeholder).toBe('Buscar en Elementary Schools');
    expect(screen.getByText('No se encontraron resultados')).toBeTruthy();
  });
});

describe('SchoolsScreen, to a screen reader', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The record lives in the mock's module and outlasts a test, so old entries would shift the
    // positions read below.
    forgetAnnouncements();
  });
  afterEach(() => jest.useRealTimers());

  it('says the end of the first load, then how many schools each search found or that it found none', async () => {
    const fetchSchools = jest
      .fn()
      .mockResolvedValueOnce(schools(hillcrest, palmLake))
      .mockResolvedValueOnce(schools(palmLake))
      .mockResolvedValueOnce(schools())
      .mockResolvedValueOnce(schools());
    await show(fetchSchools);
    // The first load is reported without a count, although two schools are listed.
    expect(announced()).toEqual(['Loaded']);

    await searchFor('palm');
    expect(announced().slice(1)).toEqual(['1 result']);
    await searchFor('zzz');
    // Compared as a set, so the phrase may come more than once for the empty search, but nothing
    // else may be said.
    expect(new Set(announced().slice(2))).toEqual(new Set(['No results found']));

    // "Try again" brings the same empty answer: it is said again, as the list itself did not change.
    const before = announced().length;
    // Moves the clock, and Date with it, so the repeated answer gets a later time. Term and count
    // are the same as before, which leaves that time to tell the two answers apart.
    await wait(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(announced().slice(before)).toEqual(['No results found']);
  });

  it('says the count in Spanish', async () => {
    const fetchSchools = jest
      .fn()
      .mockResolvedValueOnce(schools())
      .mockResolvedValueOnce(schools(hillcrest, palmLake));
    await show(fetchSchools, 'es');
    // The box helper looks for the English label, so the field is found by its Spanish one here.
    await fireEvent.changeText(screen.getByLabelText('Buscar en Elementary Schools'), 'el');
    await wait(500);
    expect(announced().at(-1)).toBe('2 resultados');
  });
});
