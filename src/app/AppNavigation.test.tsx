/*
 * Checks what the app's root draws as the session goes from pending to signed in or out, and when
 * the splash is hidden. The tests hand a session straight to AuthContext, move a fake clock where
 * time matters, and look at the screen. Home's code counts as loaded by default; one group holds
 * it back to test the wait before the first draw. The last groups cover the token on the first
 * requests and the routes a school address opens.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { GraphContext } from '@/api/GraphContext';
import { httpClient } from '@/api/httpClient';
import { createQueryClient } from '@/api/queryClient';
import { AppNavigation, FIRST_TAB_WAIT_MS, SPLASH_DELAY_MS } from '@/app/AppNavigation';
import { linking } from '@/app/linking';
import { firstTabLoaded, preloadFirstTab } from '@/app/tabStacks';
import { Ionicons } from '@/common/icons/Ionicons';
import { hideSplash } from '@/platform/splashScreen';
import { AuthContext } from '@/state/AuthContext';
import type { SessionState } from '@/state/session';
import { deferred } from '@/test/deferred';

// Jest's transform lifts jest.mock above the imports, so AppNavigation already gets this stub,
// whose calls the splash tests count.
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn() }));
// Home's code as the web fetches it: a test holds it back.
jest.mock('@/app/tabStacks', () => ({
  ...jest.requireActual('@/app/tabStacks'),
  preloadFirstTab: jest.fn(async () => {}),
  firstTabLoaded: jest.fn(() => true),
}));

const record = { userToken: 'token-abcdef', expireTime: '2099-01-01T00:00:00Z', refreshToken: 'r' };

// Home draws from the query cache; without one it would fail inside its tab's error boundary.
const client = createQueryClient();
// setDefaultOptions replaces what was set before, so the query defaults are spread back in. An
// infinite gcTime starts no collection timer for unused queries.
client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, gcTime: Infinity } });

/**
 * Rerendering with another user keeps AppNavigation mounted, so a test sees a session change and
 * not a new start.
 */
const tree = (user: SessionState) => (
  <QueryClientProvider client={client}>
    <AuthContext.Provider value={{ user }}>
      <AppNavigation />
    </AuthContext.Provider>
  </QueryClientProvider>
);

describe('AppNavigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while the session is pending and keeps the splash', async () => {
    await render(tree('pending'));
    expect(screen.toJSON()).toBeNull();
    // Five times the splash delay: with no container drawn, onReady does not run and no timer
    // starts.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(hideSplash).not.toHaveBeenCalled();
  });

  it('shows the login route when nobody is signed in', async () => {
    await render(tree(null));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
  });

  it('shows the four tabs in order for a session, and the login again after sign-out', async () => {
    const { rerender } = await render(tree(record));
    const tabs = await screen.findAllByRole('button', { name: /^(Home|Apps|Schools|Profile)/ });
    expect(tabs.map((tab) => tab.props.accessibilityLabel?.split(',')[0])).toEqual([
      'Home',
      'Apps',
      'Schools',
      'Profile',
    ]);
    // The selected tab's glyph is filled in the primary colour, the others outlined in text2. Screen readers
    // pass over the glyphs: the tab's title says what it is.
    const tints: [keyof typeof Ionicons.glyphMap, string][] = [
      ['home', '#0075ba'],
      ['apps-outline', '#56748b'],
      ['school-outline', '#56748b'],
      ['person-outline', '#56748b'],
    ];
    for (const [name, color] of tints) {
      // The icon font draws a glyph as a text of one character, whose code point the map holds.
      // The first query looks past aria-hidden and finds it; the second does not and must come
      // back empty.
      const glyph = String.fromCodePoint(Number(Ionicons.glyphMap[name]));
      expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({ color });
      expect(screen.queryByText(glyph)).toBeNull();
    }

    await rerender(tree(null));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Profile/ })).toBeNull();
  });

  it('hides the splash once, 1000 ms after the container is ready', async () => {
    await render(tree(null));
    await screen.findByRole('button', { name: 'Log In' });
    // One millisecond short, 999 of 1000, must leave the splash up; the next one fires the timer.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1));
    expect(hideSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe("the first draw with a stored session, while Home's code is fetched", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(firstTabLoaded).mockReturnValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    // mockReturnValue outlasts the test that set it, and the group below draws a session again, so
    // both mocks go back to their defaults.
    jest.mocked(firstTabLoaded).mockReturnValue(true);
    jest.mocked(preloadFirstTab).mockImplementation(async () => {});
  });

  const homeTab = () => screen.queryByRole('button', { name: /^Home/ });

  it('waits for the code that comes in time, and draws with it', async () => {
    const code = deferred();
    jest.mocked(preloadFirstTab).mockReturnValue(code.promise);
    await render(tree(record));
    await act(() => jest.advanceTimersByTimeAsync(FIRST_TAB_WAIT_MS / 2));
    expect(screen.toJSON()).toBeNull();
    // The clock stands still here, at half the limit, so the tabs can come only from the code's
    // arrival. The async act lets the promise's callbacks and the redraw finish first.
    await act(async () => code.resolve());
    expect(homeTab()).toBeTruthy();
  });

  it('draws the tabs once the limit is reached when the code never comes', async () => {
    jest.mocked(preloadFirstTab).mockReturnValue(new Promise(() => {}));
    await render(tree(record));
    await act(() => jest.advanceTimersByTimeAsync(FIRST_TAB_WAIT_MS - 1));
    expect(screen.toJSON()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(homeTab()).toBeTruthy();
  });
});

describe("Home's requests sent at start", () => {
  it("carry the stored session's token", async () => {
    const token = 'eyJhbGciOiJSUzI1NiJ9.start-token-q8Wm3';
    const sent: string[] = [];
    // Takes the network's place: axios calls it after the request interceptors, so the header
    // logged is the one that would have gone out.
    const adapter: AxiosAdapter = async (config) => {
      sent.push(`${config.url} ${config.headers.get('Authorization')}`);
      return { data: { items: [] }, status: 200, statusText: 'OK', headers: {}, config };
    };
    // Only the bare scheme is given; the token expected after it has to be added on the way to the
    // adapter.
    const get = (url: string) => async () =>
      (await httpClient.get(url, { headers: { Authorization: 'Bearer' }, adapter })).data;
    const graph = {
      fetchNotifs: get('http://127.0.0.1:9/alerts'),
      fetchSlider: get('http://127.0.0.1:9/slides'),
    };
    const client = createQueryClient();
    const withData = (user: SessionState) => (
      <QueryClientProvider client={client}>
        <GraphContext.Provider value={graph}>{tree(user)}</GraphContext.Provider>
      </QueryClientProvider>
    );
    const { rerender } = await render(withData('pending'));
    await rerender(withData({ ...record, userToken: token }));
    // The first two: Home itself may ask again once drawn.
    expect(sent.slice(0, 2)).toEqual([
      `http://127.0.0.1:9/alerts Bearer ${token}`,
      `http://127.0.0.1:9/slides Bearer ${token}`,
    ]);
    client.clear();
  });
});

describe('school links', () => {
  const resolve = (path: string) => linking.getStateFromPath!(path, linking.config);

  it('opens the school details over the school groups', () => {
    const root = resolve('SchoolInformation/school/0042/details')?.routes[0];
    expect(root?.name).toBe('Root');
    const schools = root?.state?.routes[0];
    expect(schools?.name).toBe('SchoolStack');
    // SchoolGroups lies beneath because it is the stack's initialRouteName, so going back has
    // somewhere to lead. The number stays text, so 0042 keeps its zeros.
    expect(schools?.state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['SchoolGroups', undefined],
      ['SchoolDetails', { number: '0042' }],
    ]);
  });

  it.each([
    'SchoolInformation/school/42',
    'SchoolInformation/school/42/details/more',
    'Home',
    'oauth/redirect',
  ])('links nothing else: %s', (path) => {
    // Home's path is empty, so its route name is no address. The first path lacks /details, and
    // the second goes on past it with a word that names no feature tab.
    expect(resolve(path)).toBeUndefined();
  });
});
