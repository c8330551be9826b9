/*
 * Checks the wiring hook through a bare host component whose session comes from the auth context,
 * so a re-render with another value plays a change of session. What the hook did is read from the
 * fields of `Interceptors`, from calls of the mocked `refresh` and `logout`, from log lines and
 * from the header that a real client request ends up with. `Interceptors` is one shared object, so
 * it is put back to a blank state before each test. The clock stands at `NOW`, which makes expiry
 * times exact to the millisecond.
 */
import { render } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { type ReactNode, useEffect } from 'react';

import { httpClient } from '@/api/httpClient';
import { Interceptors } from '@/api/Interceptors';
import { AppNavigation } from '@/app/AppNavigation';
import { EXPIRY_MARGIN_MS, useInterceptorWiring } from '@/app/useInterceptorWiring';
import { showBanner } from '@/platform/banner';
import { AuthContext, type AuthValue } from '@/state/AuthContext';
import type { SessionRecord, SessionState } from '@/state/session';
import { logLines } from '@/test/logLines';

jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn() }));
// Only the root itself matters here, not the screens behind its routes.
jest.mock('@/app/RootTabs', () => ({ RootTabs: () => null }));
jest.mock('@/screens/login/LoginScreen', () => ({ LoginScreen: () => null }));

const NOW = Date.parse('2030-05-01T12:00:00Z');
const TOKEN = 'eyJ3nW8qPz5xLc2VbM7kHd9RfTg4YsJa6UeQo1iKm0LpNw-Zx7Cv';

/**
 * The expiry is counted from the frozen `NOW`: `record(-1)` ran out one millisecond ago, at
 * 11:59:59.999, and `record(0)` runs out at this very moment.
 */
const record = (expiresInMs: number, userToken = TOKEN): SessionRecord => ({
  userToken,
  expireTime: new Date(NOW + expiresInMs).toISOString(),
  refreshToken: 'rTq8Wm3Zx6Nc1Vb5Lk9Jh2Gf7Ds4Aa0PoIu-Yt3Re',
});

let sent: string[];
/**
 * An adapter runs after the request interceptors, so `sent` holds the header as it would leave the
 * app. It answers 200 itself, and nothing reaches the network.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(String(config.headers.get('Authorization')));
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};
const request = () =>
  httpClient.get('http://127.0.0.1:9/me', { headers: { Authorization: 'Bearer' }, adapter });

/**
 * The hook sits above the children, as in the app's root. React runs a child's effects before its
 * parent's within one phase, which is what the same-commit test depends on.
 */
function Host({ children }: { children?: ReactNode }) {
  useInterceptorWiring();
  return children;
}

const tree = (auth: AuthValue, children?: ReactNode) => (
  <AuthContext.Provider value={auth}>
    <Host>{children}</Host>
  </AuthContext.Provider>
);

let refresh: jest.Mock<Promise<string | undefined>, []>;
let logout: jest.Mock<Promise<void>, []>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sent = [];
  refresh = jest.fn(async () => 'eyJrenewed');
  logout = jest.fn(async () => undefined);
  // Teardown comes first, for interceptors that an earlier test may have left installed; the
  // fields are then blanked, since the hook's values would otherwise carry over into the next
  // test.
  Interceptors.teardown();
  Object.assign(Interceptors, {
    refreshing: false,
    user: undefined,
    refresh: undefined,
    logout: undefined,
    showMessage: undefined,
  });
});
afterEach(() => {
  // Real timers return before the expectations, so a failure there can't leave the clock faked.
  // Six characters, `eyJ3nW`, are enough to catch a shortened token as well, and they don't match
  // the renewed `eyJrenewed`.
  jest.useRealTimers();
  for (const line of logLines) expect(line).not.toContain(TOKEN.slice(0, 6));
});

const requestLines = () => logLines.filter((line) => line.startsWith('[request]'));

describe('interceptor wiring', () => {
  it('installs the interceptors once with the banner, and removes them on unmount', async () => {
    const { rerender, unmount } = await render(tree({ user: 'pending' }));
    expect(Interceptors.showMessage).toBe(showBanner);
    await rerender(tree({ user: null }));
    await request();
    expect(requestLines()).toHaveLength(1);

    // The request after the unmount still succeeds through the adapter but adds no line, so the
    // count stays at 1.
    await unmount();
    await request();
    expect(requestLines()).toHaveLength(1);
  });

  // Draws the real navigation instead of `Host`: the hook has to run there even while the session
  // is pending and no route can be chosen.
  it('is wired while the root still waits for the stored session', async () => {
    await render(
      <AuthContext.Provider value={{ user: 'pending' }}>
        <AppNavigation />
      </AuthContext.Provider>,
    );
    await request();
    expect(requestLines()).toHaveLength(1);
  });

  it('hands over the session and its operations at every change', async () => {
    // An hour is well beyond the 15-minute margin, so no renewal mixes with the hand-over.
    const signedIn = record(60 * 60 * 1000);
    const { rerender } = await render(tree({ user: 'pending' }));
    expect(Interceptors.user).toBe('pending');

    await rerender(tree({ user: signedIn, refresh, logout }));
    expect(Interceptors).toMatchObject({ user: signedIn, refresh, logout });

    const otherLogout = jest.fn(async () => undefined);
    await rerender(tree({ user: null, refresh, logout: otherLogout }));
    expect(Interceptors).toMatchObject({ user: null, refresh, logout: otherLogout });
  });

  it('gives the session to the screens drawn in the same commit', async () => {
    function Loader() {
      // A passive effect in a child runs before a passive effect in its parent, but after the
      // layout effects of the whole commit. Were the hook to use `useEffect`, this request would
      // go out before the session was handed over.
      useEffect(() => {
        void request();
      }, []);
      return null;
    }
    await render(tree({ user: record(60 * 60 * 1000), refresh, logout }, <Loader />));
    expect(sent).toEqual([`Bearer ${TOKEN}`]);
  });
});

describe('expiry check', () => {
  // The last column is the number of renewals. The margin itself is included: 900,000 ms left
  // renews, 900,001 ms left does not.
  it.each([
    ['has expired', -1, 1],
    ['expires now', 0, 1],
    ['expires in exactly 15 minutes', EXPIRY_MARGIN_MS, 1],
    ['expires in 15 minutes and 1 ms', EXPIRY_MARGIN_MS + 1, 0],
  ])('renews at start when the stored session %s', async (_, expiresInMs, renewals) => {
    await render(tree({ user: record(expiresInMs), refresh, logout }));
    expect(refresh).toHaveBeenCalledTimes(renewals);
  });

  // An expiry that is absent or can't be read counts as one that is about to run out, so the token
  // is renewed rather than used.
  it.each([
    ['no expiry', {}],
    ['an expiry that is no date', { expireTime: 'soon' }],
  ])('renews at start when the stored session has %s', async (_, expiry) => {
    const { userToken, refreshToken } = record(0);
    await render(tree({ user: { userToken, refreshToken, ...expiry }, refresh, logout }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('runs once per run: not again for a later sign-in', async () => {
    const { rerender } = await render(tree({ user: 'pending', refresh, logout }));
    // This session has 30 minutes left: it uses up the one check without a renewal. The expired
    // session two renders later is therefore not looked at.
    await rerender(tree({ user: record(EXPIRY_MARGIN_MS * 2), refresh, logout }));
    await rerender(tree({ user: null, refresh, logout }));
    await rerender(tree({ user: record(-1), refresh, logout }));
    expect(refresh).not.toHaveBeenCalled();
  });

  it('checks the first sign-in when nothing was stored, and only that one', async () => {
    // `pending` and `null` don't use up the check. `record(0)` does and renews, so the expired
    // second sign-in adds no call.
    const states: SessionState[] = ['pending', null, record(0), null, record(-1, 'eyJsecond12345')];
    const { rerender } = await render(tree({ user: states[0], refresh, logout }));
    for (const user of states.slice(1)) await rerender(tree({ user, refresh, logout }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('contains a start-up renewal whose sign-out fails', async () => {
    refresh.mockRejectedValue(new Error('invalid_grant'));
    logout.mockRejectedValue(new Error('store unavailable'));
    await render(tree({ user: record(-1), refresh, logout }));
    // The hook doesn't await the renewal, so the chain of rejections needs this turn to run
    // through to the hook's own `catch`, which writes the log line.
    await jest.advanceTimersByTimeAsync(0);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('[error] Error: store unavailable');
    expect(Interceptors.refreshing).toBe(false);
  });

  it('waits until both operations are there', async () => {
    // A missing `logout` must not use up the check: the effect runs again once it arrives, and the
    // renewal follows then.
    const { rerender } = await render(tree({ user: record(-1), refresh }));
    expect(refresh).not.toHaveBeenCalled();
    await rerender(tree({ user: record(-1), refresh, logout }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
