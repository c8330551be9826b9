/*
 * Runs the home feed through the real HomeStack with a fake graph, and checks what the list shows
 * as the alerts and slides requests succeed, fail or answer out of step. Tests that care about
 * order hold requests open with deferred promises and end them one by one through settle; the
 * others let async mocks answer at once. Answers for a refresh are queued before pullToRefresh, so
 * that the reload picks them up instead of the first load's. The last block checks the empty and
 * stale states in Spanish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import type { Alert, AlertsResponse, Slide, SlidesResponse } from '@/api/types';
import { HomeStack } from '@/screens/home/HomeStack';
import { type Deferred, deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

// Neither the status bar nor a web page matters to the feed, so both draw nothing here.
jest.mock('@/platform/statusBar', () => ({ AppStatusBar: () => null }));
jest.mock('@/common/WebPageScreen', () => ({ WebPageScreen: () => null }));

/**
 * The empty link makes a plain card. AlertCard draws the title in capitals, so 'Bus delay' is
 * looked up as 'BUS DELAY'.
 */
const alert = (id: number, title: string, type = 'info'): Alert => ({
  id,
  type,
  title,
  body: `${title} body`,
  link: '',
  client: 'Mobile',
});
const slide = (id: string, title: string): Slide => ({
  id,
  imgSrc: `https://example.test/${id}.jpg`,
  title,
  heading: '',
  subheading: '',
  actions: [{ url: `https://example.test/${id}`, title: `${title} details` }],
});

const alerts = (...items: Alert[]): AlertsResponse => ({ items });
const slides = (...items: Slide[]): SlidesResponse => ({ items });

async function showHome(graph: GraphValue) {
  return renderWithStyles(
    <GraphContext.Provider value={readingGraph(graph)}>
      <HomeStack />
    </GraphContext.Provider>,
  );
}

const spinner = () => screen.queryByLabelText('Loading');

/** The scroll view's refresh control, as the list hands it over. */
const refreshControl = () => screen.getByTestId('home-list').props.refreshControl;

/**
 * Calls the handler directly, since Jest has no native pull gesture; act lets the state change it
 * causes be drawn before the test goes on.
 */
async function pullToRefresh() {
  await act(() => refreshControl().props.onRefresh());
}

/**
 * Ends a held request from outside: an Error rejects it, any other value resolves it. Awaiting the
 * promise inside act lets the screen's own handlers run and redraw, and the empty catch keeps a
 * rejection meant for the screen from failing the test here.
 */
async function settle<T>(request: Deferred<T>, value: T | Error) {
  await act(async () => {
    if (value instanceof Error) request.reject(value);
    else request.resolve(value);
    await request.promise.catch(() => {});
  });
}

describe('HomeScreen feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends both requests at once and keeps the spinner until the slides request ends', async () => {
    const notifs = deferred<AlertsResponse>();
    const slider = deferred<SlidesResponse>();
    const graph = { fetchNotifs: jest.fn(() => notifs.promise), fetchSlider: jest.fn(() => slider.promise) };
    await showHome(graph);
    expect(graph.fetchNotifs).toHaveBeenCalledTimes(1);
    expect(graph.fetchSlider).toHaveBeenCalledTimes(1);

    // An answer for the alerts alone does not show the list; it waits behind the spinner for the
    // slides.
    await settle(notifs, alerts(alert(1, 'Early dismissal')));
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('EARLY DISMISSAL')).toBeNull();

    await settle(slider, slides(slide('s1', 'Science fair')));
    expect(spinner()).toBeNull();
    // Alerts stand above the slides.
    expect(
      screen.getAllByText(/^(EARLY DISMISSAL|Science fair)$/).map((node) => node.props.children),
    ).toEqual(['EARLY DISMISSAL', 'Science fair']);
  });

  it('ends the spinner when the first slides request fails, and shows the alerts over the empty state', async () => {
    const graph = {
      fetchNotifs: jest.fn(async () => alerts(alert(1, 'Bus delay'), alert(2, 'Snow day'))),
      fetchSlider: jest.fn((): Promise<SlidesResponse> => Promise.reject(new Error('502'))),
    };
    await showHome(graph);
    expect(await screen.findByText('There are no news to show')).toBeTruthy();
    // The message is the list's footer, drawn while there are no slides, so it comes after the
    // alerts rather than replacing them.
    expect(screen.getAllByText(/BUS DELAY|SNOW DAY|There are no news/).map((n) => n.props.children)).toEqual([
      'BUS DELAY',
      'SNOW DAY',
      'There are no news to show',
    ]);

    graph.fetchSlider.mockResolvedValueOnce(slides(slide('s1', 'Science fair')));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Science fair')).toBeTruthy();
    expect(screen.queryByText('There are no news to show')).toBeNull();
    // The retry asks for the alerts again too, although they had loaded.
    expect(graph.fetchNotifs).toHaveBeenCalledTimes(2);
  });

  it('turns the refresh indicator off with the first answer and keeps a list whose request failed', async () => {
    const graph = {
      fetchNotifs: jest.fn(async () => alerts(alert(1, 'Bus delay'))),
      fetchSlider: jest.fn(async () => slides(slide('s1', 'Science fair'))),
    };
    await showHome(graph);
    await screen.findByText('Science fair');

    const notifs = deferred<AlertsResponse>();
    const slider = deferred<SlidesResponse>();
    graph.fetchNotifs.mockReturnValueOnce(notifs.promise);
    graph.fetchSlider.mockReturnValueOnce(slider.promise);
    await pullToRefresh();
    expect(refreshControl().props.refreshing).toBe(true);

    // The slides fail while the alerts are still open, which is enough to end the indicator; the
    // slide from the first load stays.
    await settle(slider, new Error('timeout'));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('Science fair')).toBeTruthy();

    // A late answer still replaces its list, without turning the indicator on again.
    await settle(notifs, alerts(alert(2, 'Snow day')));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('SNOW DAY')).toBeTruthy();
    expect(screen.queryByText('BUS DELAY')).toBeNull();
  });

  it('draws the home screen a bounded number of times for one pull-to-refresh', async () => {
    const graph = {
      fetchNotifs: jest.fn(async () => alerts(alert(1, 'Bus delay'))),
      fetchSlider: jest.fn(async () => slides(slide('s1', 'Science fair'), slide('s2', 'Art show'))),
    };
    await showHome(graph);
    await screen.findByText('Science fair');
    // HomeScreen logs this line on each render. The match is exact, so 'REDRAWING HOMEVIEW' is not
    // counted, and the count taken before the refresh leaves out the first load's draws.
    const draws = () => logLines.filter((line) => line === 'REDRAWING HOME').length;
    const before = draws();

    // Each answer arrives on its own, as it would from the network.
    const notifs = deferred<AlertsResponse>();
    const slider = deferred<SlidesResponse>();
    graph.fetchNotifs.mockReturnValueOnce(notifs.promise);
    graph.fetchSlider.mockReturnValueOnce(slider.promise);
    await pullToRefresh();
    await settle(notifs, alerts(alert(1, 'Bus delay')));
    await settle(slider, slides(slide('s1', 'Science fair'), slide('s2', 'Art show')));
    // Indicator on, the alerts' answer, the slides' answer.
    expect(draws() - before).toBeLessThanOrEqual(3);
  });

  it('shows what it can from bodies of the wrong shape', async () => {
    // The casts let through bodies the types forbid: an alert without type and link, and a slide
    // without headings and actions.
    const untyped = { id: 3, title: 'Heat advisory', body: 'Stay inside.' } as Alert;
    const bare = { id: 's9', imgSrc: 'https://example.test/s9.jpg', title: 'Open house' } as Slide;
    await showHome({
      fetchNotifs: async () => ({ items: [untyped] }),
      fetchSlider: async () => ({ items: [bare] }),
    });
    expect(await screen.findByText('HEAT ADVISORY')).toBeTruthy();
    expect(screen.getByText('Open house')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows the empty state for a body without items', async () => {
    // A missing items field counts as an empty list, so the load ends in the same state as one
    // without news.
    await showHome({
      fetchNotifs: async () => ({}) as AlertsResponse,
      fetchSlider: async () => ({}) as SlidesResponse,
    });
    expect(await screen.findByText('There are no news to show')).toBeTruthy();
  });
});

describe('HomeScreen in Spanish', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const showHomeInSpanish = (graph: GraphValue) =>
    renderWithStyles(
      <InLanguage language="es">
        <GraphContext.Provider value={readingGraph(graph)}>
          <HomeStack />
        </GraphContext.Provider>
      </InLanguage>,
    );

  it('greets the user and offers "Try again" under its empty state', async () => {
    await showHomeInSpanish({ fetchNotifs: async () => alerts(), fetchSlider: async () => slides() });
    expect(await screen.findByText('No hay noticias para mostrar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bienvenidos a Kelvora' })).toBeOnTheScreen();
  });

  it('tells the age of the news it keeps after a failed refresh', async () => {
    const graph = {
      fetchNotifs: jest.fn(async () => alerts()),
      fetchSlider: jest.fn(async () => slides(slide('s1', 'Feria de ciencias'))),
    };
    await showHomeInSpanish(graph);
    await screen.findByText('Feria de ciencias');

    // Moves the fake clock on by 259,200,000 ms, which is 3 days, without running timers, so the
    // first load is that old when the refresh fails.
    jest.setSystemTime(Date.now() + 3 * 24 * 3_600_000);
    // Only the slides fail; the alerts request answers as before, and the age note appears all the
    // same.
    graph.fetchSlider.mockRejectedValueOnce(new Error('timeout'));
    await pullToRefresh();
    expect(await screen.findByText('Actualizado hace 3 días')).toBeOnTheScreen();
    expect(screen.getByText('Feria de ciencias')).toBeOnTheScreen();
  });
});
