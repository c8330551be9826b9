/*
 * Checks that the first spinner of Home depends on the slides and not on the alerts. The real
 * stack is rendered over a graph whose two fetches return promises held by the test, which settles
 * the slides first and the alerts second and looks at the screen after each step.
 */
import { act, screen } from '@testing-library/react-native';

import { GraphContext } from '@/api/GraphContext';
import type { AlertsResponse, SlidesResponse } from '@/api/types';
import { HomeStack } from '@/screens/home/HomeStack';
import { deferred } from '@/test/deferred';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

jest.mock('@/platform/statusBar', () => ({ AppStatusBar: () => null }));
jest.mock('@/common/WebPageScreen', () => ({ WebPageScreen: () => null }));

const slides: SlidesResponse = {
  items: [
    {
      id: 's1',
      imgSrc: 'https://example.test/s1.jpg',
      title: 'Science fair',
      heading: '',
      subheading: '',
      actions: [],
    },
  ],
};
/**
 * The empty link makes this a card without a press action.
 */
const alerts: AlertsResponse = {
  items: [{ id: 1, type: 'info', title: 'Early dismissal', body: 'Today', link: '', client: 'Mobile' }],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Home's first spinner", () => {
  it('is for the slides alone: they show while the alerts are still on their way', async () => {
    const notifs = deferred<AlertsResponse>();
    const slider = deferred<SlidesResponse>();
    const graph = { fetchNotifs: () => notifs.promise, fetchSlider: () => slider.promise };
    await renderWithStyles(
      <GraphContext.Provider value={readingGraph(graph)}>
        <HomeStack />
      </GraphContext.Provider>,
    );
    // Neither request has been answered yet, so the list is not drawn at all.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => slider.resolve(slides));
    // The alerts are still pending here; a spinner that waited for both would fail this line.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Science fair')).toBeOnTheScreen();

    await act(async () => notifs.resolve(alerts));
    // AlertCard draws titles in capitals, so the text differs from the record's.
    expect(screen.getByText('EARLY DISMISSAL')).toBeOnTheScreen();
  });
});
