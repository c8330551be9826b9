/*
 * Renders the startup hook under a fake clock and checks when it lets the first screen draw and
 * what it preloads. The font, the HTTP client and Home's code are mocked, so each test sets those
 * answers before `start` mounts the hook. The session comes from a shared variable which the
 * wrapper reads at render: `become` changes it and renders again, and `waitFor` moves the clock
 * for the idle preload and the wait limit.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { preloadHttpClient } from '@/api/httpClient';
import { firstTabLoaded, preloadFirstTab } from '@/app/tabStacks';
import { FIRST_TAB_WAIT_MS, useStartupReady } from '@/app/useStartupReady';
import { useAppFontSettled } from '@/platform/appFont';
import { AuthContext } from '@/state/AuthContext';
import type { SessionState } from '@/state/session';
import { deferred } from '@/test/deferred';

jest.mock('@/platform/appFont', () => ({ useAppFontSettled: jest.fn(() => true) }));
jest.mock('@/api/httpClient', () => ({ preloadHttpClient: jest.fn() }));
// Home's code as the web fetches it: a test holds it back.
jest.mock('@/app/tabStacks', () => ({
  preloadFirstTab: jest.fn(async () => {}),
  firstTabLoaded: jest.fn(() => true),
}));

const record = { userToken: 'token-abcdef', expireTime: '2099-01-01T00:00:00Z', refreshToken: 'r' };

/**
 * Assigning this draws nothing by itself: the provider passes the new value on at the next render.
 */
let user: SessionState = 'pending';
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthContext.Provider value={{ user }}>{children}</AuthContext.Provider>
);

async function start(at: SessionState) {
  user = at;
  const hook = await renderHook(() => useStartupReady(), { wrapper });
  return {
    // A function, since `result.current` is replaced at each render and a copied value would go
    // stale.
    ready: () => hook.result.current,
    become: async (next: SessionState) => {
      user = next;
      await hook.rerender({});
    },
  };
}

const waitFor = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' return values, so `afterEach` puts the defaults
  // back.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useAppFontSettled).mockReturnValue(true);
  jest.mocked(firstTabLoaded).mockReturnValue(true);
  jest.mocked(preloadFirstTab).mockImplementation(async () => {});
});

describe('useStartupReady', () => {
  // Columns: name, expected answer, session, font settled, Home's code here.
  it.each<[string, boolean, SessionState, boolean, boolean]>([
    ['the session is being read', false, 'pending', true, true],
    ['the font is loading, signed out', false, null, false, true],
    ['the font is loading, signed in', false, record, false, true],
    ["signed out, without Home's code", true, null, true, false],
    ["signed in, with Home's code", true, record, true, true],
    ["signed in, without Home's code", false, record, true, false],
  ])('when %s: ready is %s', async (_case, ready, at, fontSettled, homeLoaded) => {
    jest.mocked(useAppFontSettled).mockReturnValue(fontSettled);
    jest.mocked(firstTabLoaded).mockReturnValue(homeLoaded);
    // Never settles, and the clock stands still, so the wait cannot end and the row's values alone
    // decide.
    jest.mocked(preloadFirstTab).mockReturnValue(new Promise(() => {}));
    const app = await start(at);
    expect(app.ready()).toBe(ready);
  });

  it('draws once the font settles after the session', async () => {
    jest.mocked(useAppFontSettled).mockReturnValue(false);
    const app = await start(record);
    jest.mocked(useAppFontSettled).mockReturnValue(true);
    // Same session: the render is what makes the hook read the mocked font again.
    await app.become(record);
    expect(app.ready()).toBe(true);
  });

  it.each([
    ['comes', (code: PromiseWithResolvers<void>) => code.resolve()],
    ['fails to come', (code: PromiseWithResolvers<void>) => code.reject(new Error('offline'))],
  ])("signed in at start, waits for Home's code until it %s", async (_case, settle) => {
    jest.mocked(firstTabLoaded).mockReturnValue(false);
    const code = deferred();
    jest.mocked(preloadFirstTab).mockReturnValue(code.promise);
    const app = await start('pending');
    await app.become(record);
    // 1000 of the 2000 ms: the limit is still ahead, so only settling the code can end the wait.
    await waitFor(FIRST_TAB_WAIT_MS / 2);
    expect(app.ready()).toBe(false);
    await act(async () => settle(code));
    expect(app.ready()).toBe(true);
  });

  it("draws at the limit when Home's code never comes", async () => {
    jest.mocked(firstTabLoaded).mockReturnValue(false);
    jest.mocked(preloadFirstTab).mockReturnValue(new Promise(() => {}));
    const app = await start(record);
    // The limit's timer starts on mount here, as the session is already known: 1999 ms is still
    // too early, one more reaches it.
    await waitFor(FIRST_TAB_WAIT_MS - 1);
    expect(app.ready()).toBe(false);
    await waitFor(1);
    expect(app.ready()).toBe(true);
  });

  it("waits for Home's code only before the first draw", async () => {
    jest.mocked(firstTabLoaded).mockReturnValue(false);
    jest.mocked(preloadFirstTab).mockReturnValue(new Promise(() => {}));
    const app = await start(null);
    expect(app.ready()).toBe(true);
    // A sign-in from the login screen: the navigator stays to open the tabs.
    await app.become(record);
    // The first pass marked the hook as drawn, so the new session does not wait although the code
    // is still absent.
    expect(app.ready()).toBe(true);
  });

  it("signed out, asks for Home's code and the HTTP client's once idle", async () => {
    await start(null);
    expect(preloadFirstTab).not.toHaveBeenCalled();
    await waitFor(1000);
    expect(preloadFirstTab).toHaveBeenCalled();
    expect(preloadHttpClient).toHaveBeenCalled();
  });

  it("signed in, asks for Home's code at once and leaves the HTTP client to Home's requests", async () => {
    // With the code reported as here, the hook would count as drawn in its first pass and take the
    // idle path, HTTP client included.
    jest.mocked(firstTabLoaded).mockReturnValue(false);
    jest.mocked(preloadFirstTab).mockReturnValue(new Promise(() => {}));
    await start(record);
    expect(preloadFirstTab).toHaveBeenCalledTimes(1);
    // Stops 1 ms short: at the limit the hook counts as drawn, its effect runs again and the idle
    // path would ask for the HTTP client.
    await waitFor(FIRST_TAB_WAIT_MS - 1);
    expect(preloadHttpClient).not.toHaveBeenCalled();
  });
});
