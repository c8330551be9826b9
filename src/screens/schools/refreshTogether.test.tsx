/*
 * Checks that the reload indicators of three stacked school screens are independent: a hanging
 * reload on one screen must neither hold up another screen's indicator nor block its next pull.
 * `showAll` mounts the screens over one mocked graph, and the `panes` table tells where each
 * screen's refresh control sits and which requests its reload sends. A case first hangs one
 * screen's requests, then pulls the other through a gate, and at last counts the calls of one more
 * pull.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GraphContext } from '@/api/GraphContext';
import type { FeaturesResponse, School, SchoolGroupsResponse, SchoolsResponse } from '@/api/types';
import { SchoolDetailsProvider } from '@/screens/schools/SchoolDetailsContext';
import { SchoolDetailsScreen, type SchoolDetailsScreenProps } from '@/screens/schools/SchoolDetailsScreen';
import { SchoolGroupsScreen, type SchoolGroupsScreenProps } from '@/screens/schools/SchoolGroupsScreen';
import { SchoolsScreen, type SchoolsScreenProps } from '@/screens/schools/SchoolsScreen';
import { AuthContext } from '@/state/AuthContext';
import { deferred } from '@/test/deferred';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

// The screens of one Schools stack stay mounted beneath each other, so their reloads overlap.

jest.mock('@/screens/schools/features/AboutFeature', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AboutFeature: () => <Text>About page</Text> };
});
jest.mock('@/screens/schools/features/NewsFeature', () => ({
  NewsFeature: jest.requireActual('@/screens/schools/FeaturePlaceholder').FeaturePlaceholder,
}));

const hillcrest = { number: 217, name: 'Hillcrest Elementary', address: [] } as unknown as School;
const mine: SchoolsResponse = { items: [hillcrest] };
const groups: SchoolGroupsResponse = { items: [{ key: 'ES', description: 'Elementary Schools' }] };
const features: FeaturesResponse = { items: [{ key: 'news', values: [] }] };

const session = { userToken: 'token', expireTime: '2099-01-01T00:00:00Z', refreshToken: 'r' };
const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
const groupsProps = { navigation, route: { key: 'groups', name: 'SchoolGroups' } };
const schoolsProps = {
  navigation,
  route: { key: 'schools', name: 'Schools', params: { type: 'ES', description: 'Elementary Schools' } },
};
const detailsProps = {
  navigation,
  route: { key: 'details', name: 'SchoolDetails', params: { number: '217' } },
};

/**
 * Each call gives fresh mocks, so call counts and one-time answers do not carry over from one case
 * to the next.
 */
function makeGraph() {
  return {
    fetchSchoolGroups: jest.fn(async () => groups),
    fetchMySchools: jest.fn(async () => mine),
    fetchSchools: jest.fn(async () => mine),
    fetchSchoolFeatures: jest.fn(async () => features),
    fetchSchoolDetails: jest.fn(async () => hillcrest),
  };
}
type Graph = ReturnType<typeof makeGraph>;

type PaneName = 'groups' | 'schools' | 'school';
interface Pane {
  /**
   * A function rather than a stored value: a render can replace the control's props, so
   * `refreshing` has to be looked up again after each act.
   */
  control: () => { refreshing: boolean; onRefresh: () => void };
  /** The requests its reload sends first. */
  requests: (graph: Graph) => jest.Mock[];
}

const listControl = (testID: string) => () => screen.getByTestId(testID).props.refreshControl.props;
const panes: Record<PaneName, Pane> = {
  groups: {
    control: listControl('school-groups-list'),
    // This reload sends two requests, so a case hangs or gates both; one left out of the list
    // would go unchecked by the count of the next pull.
    requests: (graph) => [graph.fetchSchoolGroups, graph.fetchMySchools],
  },
  schools: { control: listControl('schools-list'), requests: (graph) => [graph.fetchSchools] },
  school: { control: listControl('feature-News'), requests: (graph) => [graph.fetchSchoolFeatures] },
};

async function showAll() {
  const graph = makeGraph();
  await renderWithStyles(
    <AuthContext.Provider value={{ user: session }}>
      <GraphContext.Provider value={readingGraph(graph)}>
        <SchoolDetailsProvider>
          <SchoolGroupsScreen {...(groupsProps as unknown as SchoolGroupsScreenProps)} />
          <SchoolsScreen {...(schoolsProps as unknown as SchoolsScreenProps)} />
          <SchoolDetailsScreen {...(detailsProps as unknown as SchoolDetailsScreenProps)} />
        </SchoolDetailsProvider>
      </GraphContext.Provider>
    </AuthContext.Provider>,
  );
  // The News list is looked up by its test ID later, so its tab must be open first; findByRole
  // waits until the loaded features have drawn that tab.
  await fireEvent.press(await screen.findByRole('tab', { name: 'News' }));
  return graph;
}

/**
 * The async act flushes the promise steps that are ready, so a reload with a hanging request still
 * has its indicator up when this returns.
 */
const pull = (pane: Pane) => act(async () => pane.control().onRefresh());

describe('refreshing two screens of the Schools tab at once', () => {
  // The lists' own batching timers would otherwise outlive the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[PaneName, PaneName]>([
    ['groups', 'school'],
    ['schools', 'school'],
    ['school', 'groups'],
  ])(
    "drops the %s screen's indicator with its own answers while the %s screen's reload hangs, and its next pull sends",
    async (pulledName, hangingName) => {
      const graph = await showAll();
      const [pulled, hanging] = [panes[pulledName], panes[hangingName]];
      // The promise never settles, and only the next call gets it; calls after that fall back to
      // the mock's ordinary answer.
      for (const request of hanging.requests(graph)) request.mockReturnValueOnce(new Promise(() => {}));
      await pull(hanging);
      expect(hanging.control().refreshing).toBe(true);

      // Its answers wait for the gate, so the indicator is seen up first.
      const gate = deferred();
      const requests = pulled.requests(graph);
      for (const request of requests) {
        // The ordinary answer is taken from the mock and called directly; calling `request` again
        // inside the override would add to the counts compared below.
        const answer = request.getMockImplementation()!;
        request.mockImplementationOnce(async () => {
          await gate.promise;
          return answer();
        });
      }
      await pull(pulled);
      expect(pulled.control().refreshing).toBe(true);
      await act(async () => gate.resolve());
      expect(pulled.control().refreshing).toBe(false);

      // Counted after the gated reload has ended, so only the new pull adds to it: for the groups
      // screen, counts of [2, 2] would have to become [3, 3]. The other screen's reload is still
      // hanging all the while.
      const before = requests.map((request) => request.mock.calls.length);
      await pull(pulled);
      expect(requests.map((request) => request.mock.calls.length)).toEqual(before.map((count) => count + 1));
      expect(hanging.control().refreshing).toBe(true);
    },
  );
});
