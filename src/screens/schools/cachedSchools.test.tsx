/*
 * Tests screens that open with answers already in the query cache. The show helper fills a new
 * client with data five minutes old and gives the screen operations whose promise stays open until
 * a test rejects it. Whatever is visible right after rendering therefore comes from the cache and
 * not from a new answer. The two list screens run through the same pair of tests by way of a
 * table, while the details screen has a test of its own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import type { FeaturesResponse, School, SchoolGroupsResponse, SchoolsResponse } from '@/api/types';
import { SchoolDetailsProvider } from '@/screens/schools/SchoolDetailsContext';
import { SchoolDetailsScreen, type SchoolDetailsScreenProps } from '@/screens/schools/SchoolDetailsScreen';
import { SchoolGroupsScreen, type SchoolGroupsScreenProps } from '@/screens/schools/SchoolGroupsScreen';
import { SchoolsScreen, type SchoolsScreenProps } from '@/screens/schools/SchoolsScreen';
import { AuthContext } from '@/state/AuthContext';
import { deferred } from '@/test/deferred';
import { renderWithStyles } from '@/test/renderWithProviders';

// The page is cut down to one line of text, enough to tell that the About tab is the one shown.
// Text is required inside the factory because that is hoisted above the imports.
jest.mock('@/screens/schools/features/AboutFeature', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AboutFeature: () => <Text>About page</Text> };
});
jest.mock('@/screens/schools/features/NewsFeature', () => ({
  NewsFeature: jest.requireActual('@/screens/schools/FeaturePlaceholder').FeaturePlaceholder,
}));

const hillcrest = { number: 217, name: 'Hillcrest Elementary' } as School;
const mySchools: SchoolsResponse = { items: [hillcrest] };
const groups: SchoolGroupsResponse = { items: [{ key: 'ES', description: 'Elementary Schools' }] };
const features: FeaturesResponse = { items: [{ key: 'news', values: [] }] };

/**
 * Expires far in the future, so the outcome does not depend on the day of the run.
 */
const session = { userToken: 'token', expireTime: '2099-01-01T00:00:00Z', refreshToken: 'r' };
/**
 * Shared by all the tests and not reset between them, so calls add up; a test that asserts on it
 * would have to clear it first.
 */
const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
/**
 * 5 times 60,000 is 300,000 ms, the age that "Updated 5 min ago" is expected to show.
 */
const FIVE_MINUTES = 5 * 60_000;

interface Case {
  screen: ReactElement;
  /** The answers of an earlier run, by key. */
  cached: [readonly unknown[], unknown][];
  /** The operations whose new answer the test holds back. */
  operations: (keyof GraphValue)[];
  /**
   * A text found in the cached answers, by which the test knows that they are on screen.
   */
  shown: string;
}

const groupsProps = { navigation, route: { key: 'groups', name: 'SchoolGroups' } };
/**
 * The type has to equal the group in the cached key of the table below, or the screen would find
 * nothing in the cache and show its spinner.
 */
const schoolsRoute = { key: 'schools', name: 'Schools', params: { type: 'ES', description: 'Elementary' } };
/**
 * The number is text here, as in the cached keys for '217', although the school itself carries the
 * number 217.
 */
const detailsRoute = { key: 'details', name: 'SchoolDetails', params: { number: '217' } };

const cases: [string, Case][] = [
  [
    'school groups',
    {
      screen: <SchoolGroupsScreen {...(groupsProps as unknown as SchoolGroupsScreenProps)} />,
      cached: [
        [queryKeys.mySchools, mySchools],
        [queryKeys.schoolGroups, groups],
      ],
      operations: ['fetchMySchools', 'fetchSchoolGroups'],
      shown: 'Hillcrest Elementary',
    },
  ],
  [
    "group's schools",
    {
      screen: <SchoolsScreen {...({ navigation, route: schoolsRoute } as unknown as SchoolsScreenProps)} />,
      cached: [[queryKeys.schools({ group: 'ES' }), mySchools]],
      operations: ['fetchSchools'],
      shown: 'Hillcrest Elementary',
    },
  ],
];

/**
 * Every listed operation returns the same promise, so a single reject fails them all at once. It
 * is typed never because no test resolves it.
 */
async function show({ screen: shownScreen, cached, operations }: Omit<Case, 'shown'>) {
  const client = createQueryClient();
  // Each call gets its own client, so nothing cached carries over between tests. Without updatedAt
  // the data would be stamped with the present time and have no age to show.
  for (const [key, data] of cached) client.setQueryData(key, data, { updatedAt: Date.now() - FIVE_MINUTES });
  const answer = deferred<never>();
  // Holds the listed operations and no others: ['fetchSchools'] gives an object with that one
  // mock.
  const graph = Object.fromEntries(operations.map((name) => [name, jest.fn(() => answer.promise)]));
  await renderWithStyles(
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={{ user: session }}>
        <GraphContext.Provider value={graph}>
          <SchoolDetailsProvider>{shownScreen}</SchoolDetailsProvider>
        </GraphContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return { answer, graph };
}

describe.each(cases)('the %s list with answers of an earlier run', (_name, { shown, ...rest }) => {
  it('shows them at once, without the spinner, while it loads anew', async () => {
    const { graph } = await show(rest);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Cached answers do not stand in for the request: each operation is still asked, and exactly
    // once.
    for (const operation of Object.values(graph)) expect(operation).toHaveBeenCalledTimes(1);
  });

  it('keeps them with their age when the new load fails', async () => {
    const { answer } = await show(rest);
    // The data is already five minutes old, but its age is not shown while the new load may still
    // succeed.
    expect(screen.queryByText(/^Updated/)).toBeNull();

    await act(async () => answer.reject(new Error('Network Error')));
    // The note reads the clock again on its first tick, right after it shows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await screen.findByText('Updated 5 min ago')).toBeTruthy();
    // The failure adds the note and takes nothing away from the list.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

it('shows a school of an earlier run at once with its tabs, while its feature list loads anew', async () => {
  const { graph } = await show({
    screen: (
      <SchoolDetailsScreen
        {...({ navigation, route: detailsRoute } as unknown as SchoolDetailsScreenProps)}
      />
    ),
    cached: [
      [queryKeys.features('217'), features],
      [queryKeys.school('217'), hillcrest],
    ],
    operations: ['fetchSchoolFeatures', 'fetchSchoolDetails'],
  });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('About page')).toBeTruthy();
  // The cached feature list holds only 'news', so the About tab is there without being in it.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['About', 'News']);
  // The details follow the feature list that is on its way.
  expect(graph.fetchSchoolFeatures).toHaveBeenCalledTimes(1);
  expect(graph.fetchSchoolDetails).not.toHaveBeenCalled();
});
