/*
 * Checks that the home, apps and profile stacks show answers cached by an earlier run while a new
 * load is under way, and keep them when that load fails. Each table row names a stack, the cache
 * entries to seed, the operations to hold back and a text that proves the data is drawn. `show`
 * fills a new query client before rendering and returns the open promise, so the test decides how
 * the load ends.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import type { AlertsResponse, AppsResponse, SlidesResponse, UserInfo } from '@/api/types';
import { AppsStack } from '@/screens/apps/AppsStack';
import { HomeStack } from '@/screens/home/HomeStack';
import { ProfileStack } from '@/screens/profile/ProfileStack';
import { AuthContext } from '@/state/AuthContext';
import { deferred } from '@/test/deferred';
import { renderWithStyles } from '@/test/renderWithProviders';

jest.mock('@/platform/statusBar', () => ({ AppStatusBar: () => null }));

const alerts: AlertsResponse = {
  items: [{ id: 1, type: 'info', title: 'Bus delay', body: 'Route 14', client: 'Mobile' }],
};
const slides: SlidesResponse = {
  items: [{ id: 's1', imgSrc: '', title: 'Science fair', heading: '', subheading: '', actions: [] }],
};
const apps: AppsResponse = {
  items: [{ id: 1, type: 'web', url: 'https://apps.test/1', templateUrl: '', label: 'Grades', icon: '' }],
};
/**
 * Stored with the surname first, while the profile row looks for "Jane Doe".
 */
const profile: UserInfo = { sub: '7', name: 'Doe, Jane', birthdate: '', role: 'parent' };

const session = { userToken: 'token', expireTime: '2099-01-01T00:00:00Z', refreshToken: 'r' };
/**
 * The age given to the seeded answers. The expected "Updated 5 min ago" follows from it, so the
 * two must change together.
 */
const FIVE_MINUTES = 5 * 60_000;

interface Screen {
  stack: ReactElement;
  /** The answers of an earlier run, by key. */
  cached: [readonly unknown[], unknown][];
  /** The operations whose new answer the test holds back. */
  operations: (keyof GraphValue)[];
  /**
   * A text that comes from the seeded data; one that the screen shows anyway would prove nothing.
   */
  shown: string;
}

const screens: [string, Screen][] = [
  [
    'Home',
    {
      stack: <HomeStack />,
      cached: [
        [queryKeys.alerts, alerts],
        [queryKeys.slides, slides],
      ],
      operations: ['fetchNotifs', 'fetchSlider'],
      shown: 'Science fair',
    },
  ],
  [
    'Apps',
    {
      stack: <AppsStack />,
      cached: [[queryKeys.myApps, apps]],
      operations: ['fetchMyApps'],
      shown: 'Grades',
    },
  ],
  [
    'Profile',
    {
      stack: <ProfileStack />,
      cached: [[queryKeys.profile, profile]],
      operations: ['fetchMyProfile'],
      shown: 'Jane Doe',
    },
  ],
];

describe.each(screens)(
  'the %s screen with answers of an earlier run',
  (_name, { stack, cached, operations, shown }) => {
    async function show() {
      const client = createQueryClient();
      // No collection timer may outlive the test.
      client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, gcTime: Infinity } });
      // Seeding has to come before the render, so that the first draw already finds data. The
      // backdated `updatedAt` gives the entries their age.
      for (const [key, data] of cached)
        client.setQueryData(key, data, { updatedAt: Date.now() - FIVE_MINUTES });
      // One promise serves all the operations, so a single rejection fails every request of the
      // screen. `never` fits because no test resolves it.
      const answer = deferred<never>();
      const graph = Object.fromEntries(operations.map((name) => [name, jest.fn(() => answer.promise)]));
      await renderWithStyles(
        <QueryClientProvider client={client}>
          <AuthContext.Provider value={{ user: session }}>
            <GraphContext.Provider value={graph}>{stack}</GraphContext.Provider>
          </AuthContext.Provider>
        </QueryClientProvider>,
      );
      return { answer, graph };
    }

    it('shows them at once, without the spinner, while it loads anew', async () => {
      const { graph } = await show();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByLabelText(/^Loading/)).toBeNull();
      // Cached answers do not replace the load: each operation must still be called, and only
      // once.
      for (const operation of Object.values(graph)) expect(operation).toHaveBeenCalledTimes(1);
    });

    it('keeps them with their age when the new load fails', async () => {
      const { answer } = await show();
      await screen.findByText(shown);
      // While the new load is open, no age is shown, although the data is already five minutes
      // old.
      expect(screen.queryByText(/^Updated/)).toBeNull();

      await act(async () => answer.reject(new Error('Network Error')));
      // The note reads the clock again on its first tick, right after it shows.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(await screen.findByText('Updated 5 min ago')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    });
  },
);
