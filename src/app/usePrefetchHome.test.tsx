/*
 * Draws a component that does nothing but call the hook, over a new query client and two mocked
 * fetchers, and counts what was asked for. `start` plays one start of the app: it fills the cache
 * with the kept answers, mounts with the first session state and re-renders through the rest.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { usePrefetchHome } from '@/app/usePrefetchHome';
import { AuthContext } from '@/state/AuthContext';
import type { SessionState } from '@/state/session';

/**
 * Uses the real clock; 60 and 5 minutes lie far enough from the 15-minute margin that the time a
 * test takes can't tip the result.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
const session = (minutes: number) => ({
  userToken: 'token',
  expireTime: inMinutes(minutes),
  refreshToken: 'r',
});

function Probe() {
  usePrefetchHome();
  return null;
}

// A prefetched query has no observer: its day-long collection timer would keep Jest from exiting.
const clients: QueryClient[] = [];
// `splice(0)` empties the list as it hands the clients over, so none is cleared again after a
// later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

async function start(states: SessionState[], kept: readonly (readonly unknown[])[] = []) {
  const client = createQueryClient();
  clients.push(client);
  // Answers restored from the last run.
  for (const queryKey of kept) client.setQueryData(queryKey, { items: [] });
  const graph = {
    fetchNotifs: jest.fn(async () => ({ items: [] })),
    fetchSlider: jest.fn(async () => ({ items: [] })),
  } satisfies GraphValue;
  const tree = (user: SessionState) => (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={{ user }}>
        <GraphContext.Provider value={graph}>
          <Probe />
        </GraphContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  const view = await render(tree(states[0]));
  // Re-rendering the same tree keeps the hook's ref, so its decision from an earlier state still
  // holds in the later ones.
  for (const state of states.slice(1)) await view.rerender(tree(state));
  return { client, graph };
}

describe("Home's requests at start", () => {
  it('go out as soon as a stored session is read, once', async () => {
    // The second session is a new object with the same content, so the effect runs again; the ref
    // keeps it from asking twice.
    const { client, graph } = await start(['pending', session(60), session(60)]);
    expect(graph.fetchNotifs).toHaveBeenCalledTimes(1);
    expect(graph.fetchSlider).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(queryKeys.alerts)).toBeDefined();
  });

  it("ask only for what the last run's answers lack: the kept ones draw at once and Home asks anew", async () => {
    const { graph } = await start(['pending', session(60)], [queryKeys.alerts]);
    expect(graph.fetchNotifs).not.toHaveBeenCalled();
    expect(graph.fetchSlider).toHaveBeenCalledTimes(1);
    const both = await start(['pending', session(60)], [queryKeys.alerts, queryKeys.slides]);
    expect(both.graph.fetchNotifs).not.toHaveBeenCalled();
    expect(both.graph.fetchSlider).not.toHaveBeenCalled();
  });

  // Three ways to no prefetch: 5 minutes are within the margin, `null` already settles the
  // decision so the later session comes too late, and a session without expiry counts as expiring.
  it.each([
    ['the token is renewed at start', ['pending', session(5)] as SessionState[]],
    ['nobody is signed in at start', ['pending', null, session(60)] as SessionState[]],
    [
      'the stored session has no expiry',
      ['pending', { userToken: 'token', refreshToken: 'r' }] as SessionState[],
    ],
  ])('wait for Home itself when %s', async (_case, states) => {
    const { graph } = await start(states);
    expect(graph.fetchNotifs).not.toHaveBeenCalled();
    expect(graph.fetchSlider).not.toHaveBeenCalled();
  });
});
