/*
 * Mounts QueryProvider in a rendered tree and checks what it takes from the `queryCache` entry of
 * AsyncStorage, what it writes back and when it removes the entry. The first group puts a user
 * straight into AuthContext through `tree`; the second mounts AuthProvider and lets a held
 * `readSession` promise decide who is signed in. Answers come from `fetchNotifs` stubs, either
 * immediate or held in a `deferred` so the screen can be checked before they arrive. The entry is
 * shared by the tests, so it is cleared before each one, and a test seeds it before rendering
 * because QueryProvider reads it on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import { CACHE_VERSION, WRITE_DELAY_MS } from '@/api/persistedCache';
import { useAlertsQuery } from '@/api/queries';
import { QueryProvider } from '@/api/QueryProvider';
import type { AlertsResponse } from '@/api/types';
import { readSession } from '@/platform/credentialStore';
import { AuthContext, AuthProvider } from '@/state/AuthContext';
import type { SessionState } from '@/state/session';
import { DEFAULT_SETTINGS, SettingsContext } from '@/state/SettingsContext';
import { deferred } from '@/test/deferred';

// `readSession` and `writeSession` are bare mocks that return undefined until a test gives them a
// result; `unlocking` does so for `readSession`.
jest.mock('@/platform/credentialStore', () => ({
  supportedBiometry: async () => 'FaceID',
  readSession: jest.fn(),
  writeSession: jest.fn(),
  removeSession: async () => {},
}));
jest.mock('@/platform/oauthClient', () => ({ prefetchConfiguration: async () => {} }));

/**
 * The owner equals the default owner in `storedCache`, which is what lets `restoreCache` hydrate
 * for this user. The token texts are distinctive so that a test can search the store for them.
 */
const parent = {
  userToken: 'parent-access-token',
  expireTime: '2099-01-01T00:00:00Z',
  refreshToken: 'parent-rt',
  owner: 'parent',
};
const student = {
  userToken: 'student-access-token',
  expireTime: '2099-01-01T00:00:00Z',
  refreshToken: 'student-rt',
  owner: 'student',
};

const alerts = (title: string): AlertsResponse => ({
  items: [{ id: 1, type: 'info', title, body: 'Body', client: 'Mobile' }],
});

/** What a screen of the signed-in user would show: the alert's title, or "loading". */
function FirstAlert() {
  const { data } = useAlertsQuery();
  return <Text>{data?.items[0]?.title ?? 'loading'}</Text>;
}

/**
 * One constant function, because `persistCache` runs in an effect that depends on `ownsSession`: a
 * new function on each render would restart that effect and cancel a write still waiting.
 */
const stillSignedIn = async () => true;

/**
 * Rerendering with null acts as a sign-out and with another record as a sign-in, while
 * QueryProvider and its client stay mounted throughout.
 */
function tree(user: SessionState, graph: GraphValue, ownsSession = stillSignedIn) {
  return (
    <AuthContext.Provider value={{ user, ownsSession }}>
      <GraphContext.Provider value={graph}>
        <QueryProvider>{user && user !== 'pending' ? <FirstAlert /> : <Text>Log In</Text>}</QueryProvider>
      </GraphContext.Provider>
    </AuthContext.Provider>
  );
}

/**
 * The answer is dated 60 seconds back, past the 5000 ms for which alerts count as fresh, so a
 * restored alert is shown and still asked for again. An owner of null becomes undefined, which
 * JSON.stringify leaves out; passing undefined itself would bring back the default 'parent'.
 */
const storedCache = (title: string, version = CACHE_VERSION, owner: string | null = 'parent') =>
  JSON.stringify({
    version,
    owner: owner ?? undefined,
    state: {
      mutations: [],
      queries: [
        {
          queryKey: ['alerts'],
          queryHash: '["alerts"]',
          state: {
            data: alerts(title),
            dataUpdatedAt: Date.now() - 60_000,
            status: 'success',
            fetchStatus: 'idle',
          },
        },
      ],
    },
  });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the query cache', () => {
  it('shows the stored answers at start, before the network answers', async () => {
    await AsyncStorage.setItem('queryCache', storedCache('Snow day'));
    const answer = deferred<AlertsResponse>();
    await render(tree(parent, { fetchNotifs: () => answer.promise }));
    expect(await screen.findByText('Snow day')).toBeTruthy();
    await act(async () => answer.resolve(alerts('Early release')));
    expect(screen.getByText('Early release')).toBeTruthy();
  });

  // The first four texts are turned down by `parse`, so `readStoredCache` removes them. The last
  // one parses, and it is the owner check in `restoreCache` that removes it.
  it.each([
    ['another version', storedCache('Snow day', CACHE_VERSION + 1)],
    ['text that is not JSON', '{"version":'],
    ['queries of the wrong shape', JSON.stringify({ version: CACHE_VERSION, state: { queries: 'all' } })],
    ['no owner', storedCache('Snow day', CACHE_VERSION, null)],
    ["another user's answers", storedCache('Snow day', CACHE_VERSION, 'staff')],
  ])('drops a store holding %s and waits for the network', async (_case, text) => {
    await AsyncStorage.setItem('queryCache', text);
    const answer = deferred<AlertsResponse>();
    await render(tree(parent, { fetchNotifs: () => answer.promise }));
    expect(await screen.findByText('loading')).toBeTruthy();
    expect(await AsyncStorage.getItem('queryCache')).toBeNull();
    await act(async () => answer.resolve(alerts('Early release')));
    expect(screen.getByText('Early release')).toBeTruthy();
  });

  it('shows nothing of the previous user after a sign-out and a sign-in as someone else', async () => {
    // Installed before the render so that the write timer is a fake one. The finally block puts
    // real timers back even when an expectation fails, or later tests would inherit the fake
    // clock.
    jest.useFakeTimers();
    try {
      const graph: GraphValue = { fetchNotifs: async () => alerts("Parent's alert") };
      const view = await render(tree(parent, graph));
      expect(await screen.findByText("Parent's alert")).toBeTruthy();
      // The first successful answer starts the timer; moving the clock by the full delay fires it,
      // and the async act lets the awaits inside the write settle.
      await act(async () => jest.advanceTimersByTime(WRITE_DELAY_MS));
      // Shows that there was something to remove, so the null after the sign-out means a removal.
      expect(await AsyncStorage.getItem('queryCache')).toContain("Parent's alert");

      await view.rerender(tree(null, graph));
      // The sign-out does not wait for the removal of the store, so this empty act gives it time
      // to finish.
      await act(async () => {});
      expect(await AsyncStorage.getItem('queryCache')).toBeNull();

      // Every frame from the sign-in on: the student's answer is still on its way.
      const answer = deferred<AlertsResponse>();
      const frames: string[] = [];
      const studentGraph: GraphValue = { fetchNotifs: () => answer.promise };
      await view.rerender(tree(student, studentGraph));
      frames.push(JSON.stringify(view.toJSON()));
      await act(async () => {});
      frames.push(JSON.stringify(view.toJSON()));
      await act(async () => answer.resolve(alerts("Student's alert")));
      frames.push(JSON.stringify(view.toJSON()));
      // Looking at the last frame alone would miss an old alert that showed briefly and was then
      // replaced.
      expect(frames.join()).not.toContain("Parent's alert");
      expect(screen.getByText("Student's alert")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('restores nothing and keeps nothing for a session stored without its owner', async () => {
    jest.useFakeTimers();
    try {
      await AsyncStorage.setItem('queryCache', storedCache('Snow day'));
      // Takes the owner out of the record. Without one, `restoreCache` removes the store and
      // `persistCache` is not started, so the entry is still null after the write delay.
      const { owner: _unknown, ...ownerless } = parent;
      await render(tree(ownerless, { fetchNotifs: async () => alerts('Early release') }));
      expect(await screen.findByText('Early release')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(WRITE_DELAY_MS));
      expect(await AsyncStorage.getItem('queryCache')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("writes no answers once their user is no longer the stored session's", async () => {
    jest.useFakeTimers();
    try {
      // Another tab has signed the parent out and stored the next user's answers meanwhile.
      const ownsSession = jest.fn(async () => false);
      await render(tree(parent, { fetchNotifs: async () => alerts("Parent's alert") }, ownsSession));
      expect(await screen.findByText("Parent's alert")).toBeTruthy();
      // Stored after the render, since at start it would be removed as another user's, and before
      // the timer fires, so the parent's write is still due and would replace it.
      await AsyncStorage.setItem('queryCache', storedCache("Staff's alert", CACHE_VERSION, 'staff'));
      await act(async () => jest.advanceTimersByTime(WRITE_DELAY_MS));
      // Proves that the write got as far as asking, so the untouched store is not just a write
      // that was never scheduled.
      expect(ownsSession).toHaveBeenCalledWith('parent');
      expect(await AsyncStorage.getItem('queryCache')).toContain("Staff's alert");
    } finally {
      jest.useRealTimers();
    }
  });

  it('stores the answers, never the session', async () => {
    jest.useFakeTimers();
    try {
      await render(tree(parent, { fetchNotifs: async () => alerts('Early release') }));
      expect(await screen.findByText('Early release')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(WRITE_DELAY_MS));
      const stored = (await AsyncStorage.getItem('queryCache')) ?? '';
      // Checked first, because the token checks below would also pass on an empty store.
      expect(stored).toContain('Early release');
      for (const secret of [parent.userToken, parent.refreshToken]) expect(stored).not.toContain(secret);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a session behind biometry', () => {
  // The store asks for the biometric confirmation while the session is read.
  function unlocking() {
    // Call this before rendering, so that the session read gets the held promise.
    const unlock = deferred<string | null>();
    jest.mocked(readSession).mockReturnValue(unlock.promise);
    return unlock;
  }

  // The network never answers here, so an alert on screen can only come from the store. FirstAlert
  // is drawn for a pending user too, which would make an early restore visible.
  const app = () => (
    <SettingsContext.Provider
      value={{ SETTINGS: { ...DEFAULT_SETTINGS, useBiometrics: true }, changeSetting: jest.fn() }}
    >
      <AuthProvider>
        <GraphContext.Provider value={{ fetchNotifs: () => deferred<AlertsResponse>().promise }}>
          <QueryProvider>
            <AuthContext.Consumer>
              {({ user }) => (user === null ? <Text>Log In</Text> : <FirstAlert />)}
            </AuthContext.Consumer>
          </QueryProvider>
        </GraphContext.Provider>
      </AuthProvider>
    </SettingsContext.Provider>
  );

  it("shows no kept answer before the unlock, and the owner's after it", async () => {
    await AsyncStorage.setItem('queryCache', storedCache('Snow day'));
    const unlock = unlocking();
    const view = await render(app());
    // Lets the read of the store finish, so the alert is absent because of the lock and not
    // because nothing was read yet.
    await act(async () => {});
    expect(JSON.stringify(view.toJSON())).not.toContain('Snow day');
    await act(async () => unlock.resolve(JSON.stringify(parent)));
    expect(await screen.findByText('Snow day')).toBeTruthy();
  });

  it('removes the kept answers when the unlock is refused', async () => {
    await AsyncStorage.setItem('queryCache', storedCache('Snow day'));
    const unlock = unlocking();
    const view = await render(app());
    // The refusal ends with a null user, and that is what makes QueryProvider clear its client and
    // remove the store.
    await act(async () => unlock.reject(new Error('user declined')));
    expect(await screen.findByText('Log In')).toBeTruthy();
    expect(JSON.stringify(view.toJSON())).not.toContain('Snow day');
    expect(await AsyncStorage.getItem('queryCache')).toBeNull();
  });
});
