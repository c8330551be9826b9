/*
 * Checks that typing in the search box of either list screen draws no row again. Each screen is
 * rendered with a graph that answers 150 entries, and the row component is replaced by one that
 * counts its draws. The count taken once the list shows must be unchanged after three changes of
 * the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import type { School } from '@/api/types';
import { SchoolGroupsScreen, type SchoolGroupsScreenProps } from '@/screens/schools/SchoolGroupsScreen';
import { SchoolsScreen, type SchoolsScreenProps } from '@/screens/schools/SchoolsScreen';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

// Counts how often any row is drawn.
const mockRowDraws = { count: 0 };
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". Text is therefore required inside it, and the counter is touched
// only when a row draws.
jest.mock('@/screens/schools/SchoolRow', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SchoolRow: function CountingRow({ title }: { title: string }) {
      mockRowDraws.count += 1;
      return <Text>{title}</Text>;
    },
  };
});

const many = Array.from({ length: 150 }, (_, i) => ({ number: 1000 + i, name: `School ${i}` }) as School);
const navigation = { navigate: jest.fn(), setOptions: jest.fn() };

/**
 * Functions rather than elements, so that each screen is rendered inside its case, after the fake
 * timers are in place.
 */
const screens: [string, () => Promise<unknown>][] = [
  [
    "a group's schools",
    () =>
      renderWithStyles(
        <GraphContext.Provider value={readingGraph({ fetchSchools: async () => ({ items: many }) })}>
          <SchoolsScreen
            {...({
              navigation,
              route: { key: 's', name: 'Schools', params: { type: 'ES', description: 'Elementary Schools' } },
            } as unknown as SchoolsScreenProps)}
          />
        </GraphContext.Provider>,
      ),
  ],
  [
    'the school groups',
    () => {
      const graph: GraphValue = {
        fetchSchoolGroups: async () => ({
          items: many.map((school) => ({ key: String(school.number), description: school.name })),
        }),
      };
      return renderWithStyles(
        <GraphContext.Provider value={readingGraph(graph)}>
          <SchoolGroupsScreen
            {...({
              navigation,
              route: { key: 'g', name: 'SchoolGroups' },
            } as unknown as SchoolGroupsScreenProps)}
          />
        </GraphContext.Provider>,
      );
    },
  ],
];

describe('typing in a search box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(screens)('draws none of the rows of %s again', async (_case, show) => {
    await show();
    await screen.findByText('School 0');
    const before = mockRowDraws.count;
    // Without this the case would also pass if the counting row were never drawn: 0 would equal 0
    // below.
    expect(before).toBeGreaterThan(0);
    // A separate act for each text flushes its updates before the next one arrives, as with real
    // key presses.
    for (const text of ['S', 'Sc', 'Sch']) {
      await act(async () => fireEvent.changeText(screen.getByPlaceholderText(/^Search/), text));
    }
    expect(mockRowDraws.count).toBe(before);
  });
});
