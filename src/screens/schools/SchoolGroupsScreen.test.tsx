/*
 * Runs the school list screen against mocked requests and a fake clock, covering its first load,
 * search, navigation, pull-to-refresh, session renewal, malformed answers, Spanish texts and
 * spoken announcements. A test renders through `show`, which supplies default answers and hands
 * back the mocks, then acts through the small helpers and checks rows, section titles or calls.
 * Where the order of answers matters, deferred promises let the test decide when each request
 * ends. Searches wait on a timer, so a test has to advance the clock before it can expect a
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import type { School, SchoolGroup, SchoolGroupsResponse, SchoolsResponse } from '@/api/types';
import type { Language } from '@/i18n/languages';
import { openExternal } from '@/platform/openExternal';
import { SchoolGroupsScreen, type SchoolGroupsScreenProps } from '@/screens/schools/SchoolGroupsScreen';
import { AuthContext } from '@/state/AuthContext';
import type { SessionRecord, SessionState } from '@/state/session';
import { announced, forgetAnnouncements } from '@/test/announceMock';
import { deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

// Jest lifts these mocks above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@/platform/announce', () => jest.requireActual('@/test/announceMock'));
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

/**
 * Sessions made here differ only in their token, so swapping one for another looks like a renewal
 * and not like signing out.
 */
const session = (token: string): SessionRecord => ({
  userToken: token,
  expireTime: '2099-01-01T00:00:00Z',
  refreshToken: 'refresh',
});

/**
 * The cast lets a test name only a few fields. The number is numeric here, while the route
 * parameters checked below carry it as text.
 */
const school = (number: number, name: string) => ({ number, name, icon: '' }) as School;
const hillcrest = school(217, 'Hillcrest Elementary');
const palmLake = school(1041, 'Palm Lake Middle');
const elementary: SchoolGroup = { key: 'ES', description: 'Elementary Schools' };
/**
 * The address is what sets this group apart: pressing its row goes to `openExternal`, while a
 * group without one navigates inside the app.
 */
const privateSchools: SchoolGroup = {
  key: 'PS',
  description: 'Private and Parochial Schools',
  url: 'https://district.test/private',
};

const schools = (...items: School[]): SchoolsResponse => ({ items });
const groups = (...items: SchoolGroup[]): SchoolGroupsResponse => ({ items });
/**
 * A function and not a ready promise, so the rejection comes into being only when the screen calls
 * it and can handle it.
 */
const failed = () => Promise.reject(new Error('Network Error'));

/**
 * Does nothing until `Session` renders and puts its own state setter here; call it only after
 * `show`.
 */
let setUser: (user: SessionState) => void = () => undefined;

/**
 * Holds the session in state so that a test can replace it under a mounted screen, which keeps the
 * screen's own state, such as the text in the box.
 */
function Session({ children }: { children: ReactNode }) {
  const [user, set] = useState<SessionState>(session('token-1'));
  setUser = set;
  return <AuthContext.Provider value={{ user }}>{children}</AuthContext.Provider>;
}

type Graph = Required<Pick<GraphValue, 'fetchSchoolGroups' | 'fetchMySchools' | 'fetchSchools'>>;

/**
 * Renders the screen with working defaults: two groups, one school of the user and one search
 * result. Whatever `graph` holds is spread last and replaces the default of the same name, and the
 * returned mocks are the ones the screen really calls.
 */
async function show(graph: Partial<Graph> = {}, language?: Language) {
  const calls = {
    fetchSchoolGroups: jest.fn(async () => groups(elementary, privateSchools)),
    fetchMySchools: jest.fn(async () => schools(hillcrest)),
    fetchSchools: jest.fn(async () => schools(palmLake)),
    ...graph,
  } as { [K in keyof Graph]: jest.MockedFunction<Graph[K]> };
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  // Only the parts of the props these tests need are built, hence the cast through `unknown`.
  const props = {
    navigation,
    route: { key: 'groups', name: 'SchoolGroups' },
  } as unknown as SchoolGroupsScreenProps;
  const ui = (
    <Session>
      <GraphContext.Provider value={readingGraph(calls)}>
        <SchoolGroupsScreen {...props} />
      </GraphContext.Provider>
    </Session>
  );
  await renderWithStyles(language ? <InLanguage language={language}>{ui}</InLanguage> : ui);
  return { ...calls, navigation };
}

/**
 * Finds the field by its English label, so `type` and `searchFor` work only when the screen is
 * shown in English.
 */
const box = () => screen.getByLabelText('Search Schools');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * The async `act` also lets promises that the timers set off settle, so an answer that is ready at
 * once is on screen when this returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Titles come in screen order, so comparing the array checks both which sections exist and how
 * they are arranged.
 */
const sectionTitles = () => screen.queryAllByRole('header').map((header) => header.props.children);
/**
 * Gives null for a missing row, which lets the same helper check presence and absence.
 */
const row = (title: string) => screen.queryByRole('button', { name: title });
/**
 * Calls the list's refresh handler directly, in place of a drag gesture.
 */
const pull = () => act(() => screen.getByTestId('school-groups-list').props.refreshControl.props.onRefresh());

/**
 * Waits out the full delay after typing, so the request has been sent on return; a deferred answer
 * is still open at that point.
 */
async function searchFor(text: string) {
  await type(text);
  await wait(500);
}

describe('SchoolGroupsScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the implementations, so `openExternal` goes on resolving
    // by default.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with schools of their own', ['YOUR SCHOOLS', 'ALL SCHOOLS'], [hillcrest]],
    ['without schools of their own', ['ALL SCHOOLS'], []],
  ])('shows a user %s the sections %j', async (_case, titles, mine) => {
    await show({ fetchMySchools: jest.fn(async () => schools(...mine)) });
    expect(sectionTitles()).toEqual(titles);
    expect(row('Elementary Schools')).toBeTruthy();
    expect(row('Hillcrest Elementary') !== null).toBe(mine.length > 0);
    expect(logLines).toContain('REDRAWING SCHOOLGROUPS');
  });

  it("keeps the spinner and the header shadow until the user's schools request ends", async () => {
    // Only the user's schools are held back; the groups have already answered, which shows that
    // the spinner waits for both.
    const mine = deferred<SchoolsResponse>();
    const { navigation } = await show({ fetchMySchools: jest.fn(() => mine.promise) });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShadowVisible: true });

    await act(async () => mine.resolve(schools(hillcrest)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(sectionTitles()).toEqual(['YOUR SCHOOLS', 'ALL SCHOOLS']);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShadowVisible: false });
  });

  // One failed list leaves the other on screen. The empty message appears only when both fail, so
  // the expected titles also decide whether it should be there.
  it.each([
    ["the user's schools", { fetchMySchools: failed }, ['ALL SCHOOLS']],
    ['both lists', { fetchMySchools: failed, fetchSchoolGroups: failed }, []],
  ])('ends the first load when %s fail on open', async (_case, graph, titles) => {
    await show(graph);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(sectionTitles()).toEqual(titles);
    expect(screen.queryByText('No results found') !== null).toBe(titles.length === 0);
  });

  // The letters fall at 0, 300 and 600 ms, and each restarts the delay. A timer left over from "p"
  // would fire at 500 ms; with the restarts nothing is sent by 1099 ms, and the one request leaves
  // at 1100 ms with "pal".
  it('sends one search 500 ms after the last of three quick letters, keeping the sections until it answers', async () => {
    const answer = deferred<SchoolsResponse>();
    const { fetchSchools } = await show({ fetchSchools: jest.fn(() => answer.promise) });
    await type('p');
    await wait(300);
    await type('pa');
    await wait(300);
    await type('pal');
    await wait(499);
    expect(fetchSchools).not.toHaveBeenCalled();

    await wait(1);
    expect(fetchSchools).toHaveBeenCalledTimes(1);
    expect(fetchSchools).toHaveBeenCalledWith({ search: 'pal' });
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(sectionTitles()).toEqual(['YOUR SCHOOLS', 'ALL SCHOOLS']);

    await act(async () => answer.resolve(schools(palmLake)));
    expect(sectionTitles()).toEqual(['SEARCH RESULTS']);
    expect(row('Palm Lake Middle')).toBeTruthy();
    expect(row('Elementary Schools')).toBeNull();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('shows "No results found" for a search without results, and "Try again" repeats the same search', async () => {
    // The first answer is empty and the second is not, so the row at the end can only come from
    // the repeated request.
    const fetchSchools = jest.fn().mockResolvedValueOnce(schools()).mockResolvedValueOnce(schools(palmLake));
    await show({ fetchSchools });
    await searchFor('palm');
    expect(screen.getByText('No results found')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(fetchSchools).toHaveBeenNthCalledWith(2, { search: 'palm' });
    expect(row('Palm Lake Middle')).toBeTruthy();
  });

  it.each([
    ['deleting the text', () => type('')],
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ])('brings the sections back after %s, without a request', async (_case, clear) => {
    const { fetchSchools, fetchSchoolGroups, fetchMySchools } = await show();
    await searchFor('palm');
    expect(sectionTitles()).toEqual(['SEARCH RESULTS']);

    await clear();
    expect(box().props.value).toBe('');
    // Gives a delayed request time to leave; without this wait the call counts below would pass
    // even if clearing the box started a search.
    await wait(500);
    expect(sectionTitles()).toEqual(['YOUR SCHOOLS', 'ALL SCHOOLS']);
    expect(fetchSchools).toHaveBeenCalledTimes(1);
    expect(fetchSchoolGroups).toHaveBeenCalledTimes(1);
    expect(fetchMySchools).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  // The term is sent exactly as the field holds it: cut to 100 characters, but neither trimmed nor
  // changed in case. Three blanks therefore count as a term and not as an empty box.
  it.each([
    ['150 pasted characters', 'k'.repeat(150), 'k'.repeat(100)],
    ['a term of blanks', '   ', '   '],
    ['mixed case with blanks around', ' Palm ', ' Palm '],
  ])('searches with %s as the field keeps them', async (_case, typed, sent) => {
    const { fetchSchools } = await show();
    await searchFor(typed);
    expect(box().props.value).toBe(sent);
    expect(fetchSchools).toHaveBeenCalledWith({ search: sent });
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    const older = deferred<SchoolsResponse>();
    const newer = deferred<SchoolsResponse>();
    const fetchSchools = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await show({ fetchSchools });
    await searchFor('hill');
    await searchFor('palm');

    // The newer search answers first, so the older answer arrives last and would replace the right
    // rows if the latest arrival won.
    await act(async () => newer.resolve(schools(palmLake)));
    await act(async () => older.resolve(schools(hillcrest)));
    expect(row('Palm Lake Middle')).toBeTruthy();
    expect(row('Hillcrest Elementary')).toBeNull();
  });

  it('keeps searching while an overtaken search answers first', async () => {
    const older = deferred<SchoolsResponse>();
    const newer = deferred<SchoolsResponse>();
    const fetchSchools = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await show({ fetchSchools });
    await searchFor('hill');
    await searchFor('palm');

    // The opposite order: the overtaken answer must neither show its rows nor end the spinner,
    // because the search for "palm" is still on its way.
    await act(async () => older.resolve(schools(hillcrest)));
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(sectionTitles()).toEqual(['YOUR SCHOOLS', 'ALL SCHOOLS']);

    await act(async () => newer.resolve(schools(palmLake)));
    expect(screen.queryByLabelText('Searching')).toBeNull();
    expect(row('Palm Lake Middle')).toBeTruthy();
  });

  it('keeps the search results when the search fails', async () => {
    // The first search fills the list and the second one fails, so the row checked at the end is
    // left over from "palm" while the box already says "palms".
    const fetchSchools = jest.fn().mockResolvedValueOnce(schools(palmLake)).mockImplementationOnce(failed);
    await show({ fetchSchools });
    await searchFor('palm');
    await searchFor('palms');
    expect(fetchSchools).toHaveBeenCalledTimes(2);
    expect(row('Palm Lake Middle')).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  // The group's key travels as `type`, and the school's numeric 217 becomes the text "217" in the
  // route parameters.
  it.each([
    [
      'a group without an address',
      'Elementary Schools',
      'Schools',
      { type: 'ES', description: 'Elementary Schools' },
    ],
    [
      'a school of the user',
      'Hillcrest Elementary',
      'SchoolDetails',
      { number: '217', name: 'Hillcrest Elementary' },
    ],
  ])('opens %s', async (_case, title, route, params) => {
    const { navigation } = await show();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('opens a group with an address outside the app, and logs a refusal', async () => {
    // Refuses one call only. The screen has to catch the rejection itself, and the log line is the
    // proof that it did.
    jest.mocked(openExternal).mockRejectedValueOnce(new Error('Cannot open'));
    const { navigation } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Private and Parochial Schools' }));
    expect(openExternal).toHaveBeenCalledWith('https://district.test/private');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(logLines).toContain('[error] Error: Cannot open');
  });

  it('opens a search result with its number and name', async () => {
    const { navigation } = await show();
    await searchFor('palm');
    await fireEvent.press(screen.getByRole('button', { name: 'Palm Lake Middle' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SchoolDetails', {
      number: '1041',
      name: 'Palm Lake Middle',
    });
  });

  // What a pull reloads depends on the box: with a term the search goes out a second time, and the
  // two lists stay at the single call made on opening.
  it('repeats the search on pull-to-refresh while a term is in the box', async () => {
    const { fetchSchools, fetchSchoolGroups, fetchMySchools } = await show();
    await searchFor('palm');
    await pull();
    expect(fetchSchools).toHaveBeenNthCalledWith(2, { search: 'palm' });
    expect(fetchSchoolGroups).toHaveBeenCalledTimes(1);
    expect(fetchMySchools).toHaveBeenCalledTimes(1);
  });

  it('reloads both lists on pull-to-refresh without a term; the indicator falls with the first answer', async () => {
    const mine = deferred<SchoolsResponse>();
    // On opening there are no schools of the user and one group. The pull asks for both again, but
    // only the groups answer straight away; the user's schools stay open until the test resolves
    // them.
    const fetchMySchools = jest.fn().mockResolvedValueOnce(schools()).mockReturnValueOnce(mine.promise);
    const fetchSchoolGroups = jest
      .fn()
      .mockResolvedValueOnce(groups(elementary))
      .mockResolvedValueOnce(groups(elementary, privateSchools));
    const { fetchSchools } = await show({ fetchMySchools, fetchSchoolGroups });
    await pull();
    expect(row('Private and Parochial Schools')).toBeTruthy();
    // The second request is still running here, so the indicator does not wait for both answers.
    expect(screen.getByTestId('school-groups-list').props.refreshControl.props.refreshing).toBe(false);

    await act(async () => mine.resolve(schools(hillcrest)));
    expect(sectionTitles()).toEqual(['YOUR SCHOOLS', 'ALL SCHOOLS']);
    expect(fetchSchools).not.toHaveBeenCalled();
  });

  it("reloads the user's schools when a renewal replaces the session, keeping the screen", async () => {
    const fetchMySchools = jest
      .fn()
      .mockResolvedValueOnce(schools(hillcrest))
      .mockResolvedValueOnce(schools(hillcrest, palmLake));
    await show({ fetchMySchools });
    // The clock is not advanced after this, so no search is sent and the new Palm Lake row must
    // come from the user's own schools. The text staying in the box shows that the screen was not
    // mounted afresh.
    await type('pa');

    await act(() => setUser(session('token-2')));
    expect(fetchMySchools).toHaveBeenCalledTimes(2);
    expect(row('Palm Lake Middle')).toBeTruthy();
    expect(box().props.value).toBe('pa');
  });

  // Bodies are typed `unknown` because they break the response types on purpose. In the last case
  // a group needs both key and description, and a school needs a name and a number; an object as
  // number is refused, while the text "0300" is accepted. "Text" comes first because the user's
  // schools stand above the groups.
  it.each<[string, unknown, unknown, string[]]>([
    ['no items', {}, {}, []],
    ['items that are not a list', { items: 'none' }, { items: 7 }, []],
    [
      'entries that cannot be shown',
      { items: [null, 3, { key: 'MS' }, { description: 'No key' }, elementary] },
      {
        items: [
          'x',
          { number: 5 },
          { name: 'No number' },
          { number: {}, name: 'Odd' },
          { number: '0300', name: 'Text' },
        ],
      },
      ['Text', 'Elementary Schools'],
    ],
  ])('shows what it can of bodies with %s', async (_case, groupsBody, mineBody, shown) => {
    await show({
      fetchSchoolGroups: jest.fn(async () => groupsBody as SchoolGroupsResponse),
      fetchMySchools: jest.fn(async () => mineBody as SchoolsResponse),
    });
    // The empty message brings its own "Try again" button, which is not a row and would spoil the
    // comparison with an empty list.
    const rows = screen
      .queryAllByRole('button')
      .filter((node) => node.props.accessibilityLabel !== 'Try again');
    expect(rows.map((node) => node.props.accessibilityLabel)).toEqual(shown);
    expect(screen.queryByText('No results found') !== null).toBe(shown.length === 0);
  });

  it('shows what it can of a search answer of the wrong shape', async () => {
    // The entry without a name is dropped and its valid neighbour stays, so one bad entry does not
    // cost the whole answer.
    await show({
      fetchSchools: jest.fn(async () => ({ items: [{ number: 1 }, palmLake] }) as SchoolsResponse),
    });
    await searchFor('palm');
    expect(sectionTitles()).toEqual(['SEARCH RESULTS']);
    expect(row('Palm Lake Middle')).toBeTruthy();
  });

  it('speaks Spanish: sections, search box, searching and no results', async () => {
    // Held open so that the Spanish label of the searching state can be read before the empty
    // answer replaces it.
    const answer = deferred<SchoolsResponse>();
    await show({ fetchSchools: jest.fn(() => answer.promise) }, 'es');
    expect(sectionTitles()).toEqual(['SUS ESCUELAS', 'TODAS LAS ESCUELAS']);
    const field = screen.getByLabelText('Buscar escuelas');
    expect(field.props.placeholder).toBe('Buscar escuelas');

    await fireEvent.changeText(field, 'zz');
    await wait(500);
    expect(screen.getByLabelText('Buscando')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    await act(async () => answer.resolve(schools()));
    expect(screen.getByText('No se encontraron resultados')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeTruthy();
  });
});

describe('SchoolGroupsScreen, to a screen reader', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The record of announcements is shared between tests, so each one starts by emptying it.
    forgetAnnouncements();
  });
  afterEach(() => jest.useRealTimers());

  it('says how many schools each search found, or that it found none, and nothing for a cleared box', async () => {
    const fetchSchools = jest
      .fn()
      .mockResolvedValueOnce(schools(hillcrest, palmLake))
      .mockResolvedValueOnce(schools());
    await show({ fetchSchools });
    // Drops whatever was said while the screen opened, leaving only what the searches cause.
    forgetAnnouncements();
    await searchFor('el');
    expect(announced()).toEqual(['2 results']);
    await searchFor('zzz');
    // Skips the "2 results" of the first search. The set allows the same message to be spoken more
    // than once, but no other message beside it.
    expect(new Set(announced().slice(1))).toEqual(new Set(['No results found']));
    // Remembers the count so far, so that only announcements made after clearing the box are
    // compared.
    const before = announced().length;
    await type('');
    await wait(500);
    expect(announced().slice(before)).toEqual([]);
  });

  it('says nothing for a search that failed: the banner speaks for it', async () => {
    await show({ fetchSchools: jest.fn(failed) });
    forgetAnnouncements();
    await searchFor('palm');
    expect(announced()).toEqual([]);
  });
});
