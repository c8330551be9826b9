/*
 * Drives the apps tab as a user would: the real stack inside a bottom tab navigator, with Jest
 * mocks in place of the server operations. Tests give `renderApps` a session and a set of
 * operations, then look at the tiles, headers and tabs on screen and at how often the catalogue
 * was requested. Answers are either queued in the mock or held back with `deferred`, which lets a
 * test look at the state in between. The session can be replaced in the mounted tree through
 * `setUser`, which `Session` fills in when it draws, so it has an effect only after rendering.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import type { AppRecord, AppsResponse } from '@/api/types';
import { navigationTheme } from '@/app/navigationTheme';
import type { Language } from '@/i18n/languages';
import { AppStatusBar } from '@/platform/statusBar';
import { AppsStack } from '@/screens/apps/AppsStack';
import { AuthContext } from '@/state/AuthContext';
import type { SessionRecord, SessionState } from '@/state/session';
import { deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

// A `jest.fn` and not a plain stub, because the last test reads the props it was drawn with.
jest.mock('@/platform/statusBar', () => ({ AppStatusBar: jest.fn(() => null) }));
// Jest hoists this call above the imports, so the factory cannot use the file's own `Text` and
// gets one through `requireActual`. Drawing the address as text lets a test see which page was
// opened.
jest.mock('@/platform/webView', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: ({ uri }: { uri: string }) => <PageText>{`page at ${uri}`}</PageText> };
});

/**
 * Builds a new object on each call. The renewal test depends on that: equal contents with another
 * identity.
 */
const record = (): SessionRecord => ({
  userToken: 'token-abcde',
  expireTime: '2099-01-01T00:00:00Z',
  refreshToken: 'refresh',
});

/**
 * The defaults describe an in-app tile with an empty template, which opens its plain address.
 * `extra` is spread last, so it overrides any of them.
 */
const app = (id: number, label: string, extra: Partial<AppRecord> = {}): AppRecord => ({
  id,
  type: 'web',
  url: `https://apps.test/${id}`,
  templateUrl: '',
  label,
  icon: `https://apps.test/${id}.png`,
  ...extra,
});

/**
 * The template address differs from the plain one, so the opening test can tell which of the two
 * was used.
 */
const grades = app(1, 'Grades', { templateUrl: 'https://apps.test/grades?sso=1' });
const library = app(2, 'Library', { isThirdParty: true });

/** A request whose answer the test gives when it likes. */

let setUser: (user: SessionState) => void = () => undefined;

/**
 * `useState` reads `initial` on the first draw only, so a later change of session has to go
 * through the setter handed out here, inside `act`.
 */
function Session({ initial, children }: { initial: SessionState; children: ReactNode }) {
  const [user, set] = useState(initial);
  setUser = set;
  return <AuthContext.Provider value={{ user }}>{children}</AuthContext.Provider>;
}

const Tabs = createBottomTabNavigator();
const Elsewhere = () => <Text>Elsewhere</Text>;

/**
 * The outer tabs hide their own header, which leaves the one of the stack under test. The second
 * tab is there to take the focus away from it.
 */
function renderApps(user: SessionState, graph: GraphValue, language: Language = 'en') {
  return renderWithStyles(
    <InLanguage language={language}>
      <Session initial={user}>
        <GraphContext.Provider value={readingGraph(graph)}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="AppStack" component={AppsStack} options={{ title: 'Apps tab' }} />
            <Tabs.Screen name="Other" component={Elsewhere} options={{ title: 'Other tab' }} />
          </Tabs.Navigator>
        </GraphContext.Provider>
      </Session>
    </InLanguage>,
  );
}

/** The native header of the stack route titled `title`. */
const header = (title: string) =>
  screen.container.queryAll(
    (node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.title === title,
  )[0]?.props;

/** The pull-to-refresh control of the grid in the shown tab, and whether it spins. */
const refreshControl = () =>
  screen.getByTestId('apps-grid').queryAll((node) => node.type === 'RCTRefreshControl')[0];
/**
 * Reads the flag from the prop given to the grid, while `refreshControl` above finds the native
 * node that takes the event.
 */
const refreshing = () => screen.getByTestId('apps-grid').props.refreshControl.props.refreshing;

const answer = (items: AppRecord[]): AppsResponse => ({ items });
const empty = 'There are no apps to show';
const showTab = (title: 'Kelvora' | 'Resources') => fireEvent.press(screen.getByRole('tab', { name: title }));

describe('AppsStack', () => {
  it('splits the catalogue into the two top tabs, an empty one showing its own empty state', async () => {
    // The third app has no `isThirdParty` flag at all and must still land in the first tab.
    const fetchMyApps = jest.fn().mockResolvedValue(answer([grades, library, app(3, 'Mail')]));
    await renderApps(record(), { fetchMyApps });

    expect(await screen.findByRole('button', { name: 'Grades' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mail' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Library' })).toBeNull();

    await showTab('Resources');
    expect(await screen.findByRole('button', { name: 'Library' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Grades' })).toBeNull();
    // Both tabs are cut from a single answer, so switching between them must not cause another
    // request.
    expect(fetchMyApps).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual(expect.arrayContaining(['REDRAWING APPSSTACK', 'REDRAWING APPS']));
  });

  it('shows "There are no apps to show" in the Resources tab only, while Kelvora shows its tiles', async () => {
    // The catalogue itself is not empty here, only its resources half, so the empty state has to
    // depend on each tab's own list.
    await renderApps(record(), { fetchMyApps: jest.fn().mockResolvedValue(answer([grades])) });

    expect(await screen.findByRole('button', { name: 'Grades' })).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    await showTab('Resources');
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('shows the spinner and reloads when a renewal replaces the session record', async () => {
    // Held back so that the spinner can be seen between the request and its answer.
    const second = deferred<AppsResponse>();
    const fetchMyApps = jest
      .fn()
      .mockResolvedValueOnce(answer([grades]))
      .mockReturnValueOnce(second.promise);
    await renderApps(record(), { fetchMyApps });
    expect(await screen.findByRole('button', { name: 'Grades' })).toBeTruthy();
    // Loaded: the tab bar joins the header, without a shadow between them.
    expect(header('Apps')).toMatchObject({ hideShadow: true, titleFontFamily: 'VarelaRound-Regular' });

    // Same contents, new object: what a token renewal produces.
    await act(() => setUser(record()));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(header('Apps')?.hideShadow).toBeFalsy();
    expect(screen.queryByRole('button', { name: 'Grades' })).toBeNull();
    // One request for the first load and one for the new record. Only two answers are queued, so a
    // third call would get undefined.
    expect(fetchMyApps).toHaveBeenCalledTimes(2);

    // A different app than before, so the tile that appears can only come from the second request.
    await act(async () => second.resolve(answer([app(4, 'Timetable')])));
    expect(await screen.findByRole('button', { name: 'Timetable' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Neither value is a session record, so `canLoad` is false: the spinner is skipped and both
  // grids get empty lists.
  it.each<[string, SessionState]>([
    ['nobody is signed in', null],
    ['the session is still being read', 'pending'],
  ])('requests nothing and shows both empty states when %s', async (_case, user) => {
    const fetchMyApps = jest.fn();
    await renderApps(user, { fetchMyApps });

    expect(await screen.findByText(empty)).toBeTruthy();
    await showTab('Resources');
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(fetchMyApps).not.toHaveBeenCalled();
  });

  it('keeps the empty state after a failed load, and "Try again" fetches both lists again', async () => {
    // The first answer fails and the second succeeds. If the query retried by itself, it would use
    // up the second answer and there would be no "Try again" to press.
    const fetchMyApps = jest
      .fn()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(answer([grades, library]));
    await renderApps(record(), { fetchMyApps });

    await showTab('Resources');
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Library' })).toBeTruthy();
    // The retry was pressed in Resources, yet it has to fill this tab as well, because `loadApps`
    // fetches the whole catalogue.
    await showTab('Kelvora');
    expect(await screen.findByRole('button', { name: 'Grades' })).toBeTruthy();
    expect(fetchMyApps).toHaveBeenCalledTimes(2);
  });

  it('reloads on pull-to-refresh, showing the grid indicator until the answer comes', async () => {
    const second = deferred<AppsResponse>();
    const fetchMyApps = jest
      .fn()
      .mockResolvedValueOnce(answer([grades]))
      .mockReturnValueOnce(second.promise);
    await renderApps(record(), { fetchMyApps });
    await screen.findByRole('button', { name: 'Grades' });

    await fireEvent(refreshControl(), 'refresh');
    // Checked while the second answer is still open: `loadApps` clears the flag only once
    // `refetch` has settled.
    expect(refreshing()).toBe(true);
    expect(fetchMyApps).toHaveBeenCalledTimes(2);

    await act(async () => second.resolve(answer([grades, app(5, 'Payments')])));
    expect(await screen.findByRole('button', { name: 'Payments' })).toBeTruthy();
    expect(refreshing()).toBe(false);
  });

  // Bodies that the types rule out. A string in `items` would get past the screen's `?? []` and
  // fail in the split, as strings have no `filter`, so it must be turned into a list before that.
  it.each<[string, unknown]>([
    ['no items', {}],
    ['items that are not a list', { items: 'none' }],
    ['no body at all', undefined],
  ])('shows the empty state for a body with %s', async (_case, body) => {
    await renderApps(record(), { fetchMyApps: jest.fn().mockResolvedValue(body) });
    expect(await screen.findByText(empty)).toBeTruthy();
  });

  it('draws apps without a label, a type or a usable id', async () => {
    // The cast is needed because none of the three entries is a complete `AppRecord`.
    const odd = [
      { id: { nested: true }, url: 'https://apps.test/odd', icon: '' },
      null,
      { id: 7, label: 'Seven', url: 'https://apps.test/7' },
    ] as unknown as AppRecord[];
    await renderApps(record(), { fetchMyApps: jest.fn().mockResolvedValue({ items: odd }) });

    expect(await screen.findByRole('button', { name: 'Seven' })).toBeTruthy();
    // Of the three entries, null gives no tile, the last is named "Seven", and the one without a
    // label is the single button with an empty name.
    expect(screen.getAllByRole('button', { name: '' })).toHaveLength(1);
  });

  it('opens a "web" tile inside the app at its template address, titled with its label', async () => {
    await renderApps(record(), { fetchMyApps: jest.fn().mockResolvedValue(answer([grades])) });
    await fireEvent.press(await screen.findByRole('button', { name: 'Grades' }));

    // The tile has both addresses; `appAddress` prefers the template, and the type `web` leads to
    // the in-app route, where the mocked web view prints what it was given.
    expect(await screen.findByText('page at https://apps.test/grades?sso=1')).toBeTruthy();
    expect(header('Grades')).toMatchObject({ titleFontFamily: 'VarelaRound-Regular' });
    expect(logLines).toContain('REDRAWING APPLINKVIEW');
  });

  it('names the header, the tabs and an empty tab in Spanish', async () => {
    await renderApps(record(), { fetchMyApps: jest.fn().mockResolvedValue(answer([grades])) }, 'es');
    expect(await screen.findByRole('button', { name: 'Grades' })).toBeTruthy();
    expect(header('Aplicaciones')).toBeTruthy();
    // This tab has the same name in both languages, unlike the header and the other tab.
    expect(screen.getByRole('tab', { name: 'Kelvora' })).toBeTruthy();

    // Pressed directly, since `showTab` accepts only the English titles.
    await fireEvent.press(screen.getByRole('tab', { name: 'Recursos' }));
    expect(await screen.findByText('No hay aplicaciones para mostrar')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
  });

  it('sets dark status bar content on the card colour only while the Apps tab is focused', async () => {
    const statusBar = jest.mocked(AppStatusBar);
    // No session and no operations are needed: the screen goes straight to its empty state, and
    // the status bar depends on focus alone.
    await renderApps(null, {});
    await screen.findByText(empty);
    // React calls a function component with its props and a second argument, which is undefined
    // here, so the check has to list both.
    expect(statusBar).toHaveBeenLastCalledWith(
      { style: 'dark', backgroundColor: navigationTheme.colors.card },
      undefined,
    );

    // Forgets the draws made so far, so that the final check sees only those after the switch.
    statusBar.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: /^Other tab/ }));
    expect(await screen.findByText('Elsewhere')).toBeTruthy();
    // The tab bar keeps the previous screen attached for 32 ms after a switch, then lets it go.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(statusBar).not.toHaveBeenCalled();
  });
});
