/*
 * Renders AppNavigation with a session handed straight to AuthContext and checks what is on screen
 * while it is pending, absent or present, and when the splash goes away. Fake timers control the
 * splash delay. A second group resolves paths through the linking configuration alone, without
 * rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigation, SPLASH_DELAY_MS } from '@/app/AppNavigation';
import { linking } from '@/app/linking';
import { hideSplash } from '@/platform/splashScreen';
import { AuthContext } from '@/state/AuthContext';
import type { SessionState } from '@/state/session';

// Jest lifts this call above the imports, so AppNavigation receives the mock and the tests can
// count its calls.
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn() }));

const record = { userToken: 'token-abcdef', expireTime: '2099-01-01T00:00:00Z', refreshToken: 'r' };

/**
 * Rendering this again with another session imitates signing in or out without AuthProvider.
 */
const tree = (user: SessionState) => (
  <AuthContext.Provider value={{ user }}>
    <AppNavigation />
  </AuthContext.Provider>
);

describe('AppNavigation', () => {
  // The fake clock must be in place before a render, or the splash timer would run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while the session is pending and keeps the splash', async () => {
    await render(tree('pending'));
    expect(screen.toJSON()).toBeNull();
    // 5000 ms is well past the 1000 ms delay, so a timer started while the session was pending
    // would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(hideSplash).not.toHaveBeenCalled();
  });

  it('shows the login route when nobody is signed in', async () => {
    await render(tree(null));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
  });

  it('shows the four tabs in order for a session, and the login again after sign-out', async () => {
    const { rerender } = await render(tree(record));
    // The pattern matches just the start of a label, as more text may follow the title after a
    // comma; the split below cuts that off.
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
      ['home', '#1eacff'],
      ['apps-outline', '#7694aa'],
      ['school-outline', '#7694aa'],
      ['person-outline', '#7694aa'],
    ];
    for (const [name, color] of tints) {
      // The map gives a glyph's code point, and the icon is drawn as that character, so it can be
      // found as text.
      const glyph = String.fromCodePoint(Number(Ionicons.glyphMap[name]));
      expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({ color });
      // Queries skip elements hidden from accessibility here, so finding nothing proves that the
      // glyph is hidden.
      expect(screen.queryByText(glyph)).toBeNull();
    }

    await rerender(tree(null));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    // The tabs must be gone from the tree, not just covered by the login.
    expect(screen.queryByRole('button', { name: /^Profile/ })).toBeNull();
  });

  it('hides the splash once, 1000 ms after the container is ready', async () => {
    await render(tree(null));
    await screen.findByRole('button', { name: 'Log In' });
    // Stopping 1 ms short and then adding it pins the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1));
    expect(hideSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe('school links', () => {
  const resolve = (path: string) => linking.getStateFromPath!(path, linking.config);

  it('opens the school details over the school groups', () => {
    const root = resolve('SchoolInformation/school/0042/details')?.routes[0];
    expect(root?.name).toBe('Root');
    const schools = root?.state?.routes[0];
    expect(schools?.name).toBe('SchoolStack');
    // The groups lie beneath the details, so going back from a link has a screen to reach. The
    // number stays the text "0042", zeros included.
    expect(schools?.state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['SchoolGroups', undefined],
      ['SchoolDetails', { number: '0042' }],
    ]);
  });

  // A shorter path, a longer one and a tab's own name must all resolve to nothing.
  it.each([
    'SchoolInformation/school/42',
    'SchoolInformation/school/42/details/more',
    'Home',
    'oauth/redirect',
  ])('links nothing else: %s', (path) => {
    expect(resolve(path)).toBeUndefined();
  });
});
