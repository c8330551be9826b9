import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { firstTabLoaded } from '@/app/tabStacks';
import { FIRST_TAB_WAIT_MS, useStartupReady } from '@/app/useStartupReady';
import { AuthContext } from '@/state/AuthContext';
import type { SessionState } from '@/state/session';

jest.mock('@/platform/appFont', () => ({ useAppFontSettled: () => true }));

const record = { userToken: 'token-abcdef', expireTime: '2099-01-01T00:00:00Z', refreshToken: 'r' };

// Jest cannot fetch a chunk (no dynamic import), so Home's lazy code fails here as a lost connection would.
describe("useStartupReady on the web, when Home's chunk cannot load", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, SessionState]>([
    ['signed in', record],
    ['signed out', null],
  ])('draws %s as soon as the session is known, not at the limit', async (_case, session) => {
    let user: SessionState = 'pending';
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={{ user }}>{children}</AuthContext.Provider>
    );
    const hook = await renderHook(() => useStartupReady(), { wrapper });
    expect(hook.result.current).toBe(false);

    user = session;
    await hook.rerender({});
    await act(() => jest.advanceTimersByTimeAsync(FIRST_TAB_WAIT_MS / 4));
    expect(firstTabLoaded()).toBe(false);
    // The tab's own error boundary offers to load it again.
    expect(hook.result.current).toBe(true);
  });
});
