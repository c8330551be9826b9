/*
 * Follows the routes out of the home screen: an alert's link and a slide's action to the web page,
 * and the logo taps to the credits, with the header titles and status bars that go with them. The
 * stack is real, while the status bar and web page are replaced by text views that print what they
 * were given, so the tests read both from the screen. showHome comes first in each test, as it
 * also waits for the feed. The second block checks the web page and the credits in Spanish.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import type { AlertsResponse, SlidesResponse } from '@/api/types';
import { openExternal } from '@/platform/openExternal';
import { HomeStack } from '@/screens/home/HomeStack';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));
// Each shown status bar leaves a line, so the test sees which screens set one.
jest.mock('@/platform/statusBar', () => {
  // jest.mock is hoisted above the imports, so the factory loads React and Text itself instead of
  // using names from the file.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    AppStatusBar: ({ style, backgroundColor }: { style: string; backgroundColor: string }) =>
      createElement(Text, null, `status bar ${style} on ${backgroundColor}`),
  };
});
jest.mock('@/common/WebPageScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { WebPageScreen: ({ uri }: { uri: string }) => createElement(Text, null, `page ${uri}`) };
});

const graph: GraphValue = {
  fetchNotifs: async (): Promise<AlertsResponse> => ({
    items: [
      {
        id: 1,
        type: 'warning',
        title: 'Bus delay',
        body: 'Route 4 runs late.',
        link: 'https://example.test/bus',
        client: 'Mobile',
      },
    ],
  }),
  fetchSlider: async (): Promise<SlidesResponse> => ({
    items: [
      {
        id: 's1',
        imgSrc: 'https://example.test/s1.jpg',
        title: 'Science fair',
        heading: '',
        subheading: '',
        actions: [{ url: 'https://example.test/fair', title: 'Fair schedule' }],
      },
    ],
  }),
};

/**
 * Resolves once the slide is on screen, which means the spinner has made way for the list.
 */
async function showHome(language: 'en' | 'es' = 'en') {
  await renderWithStyles(
    <InLanguage language={language}>
      <GraphContext.Provider value={graph}>
        <HomeStack />
      </GraphContext.Provider>
    </InLanguage>,
  );
  await screen.findByText('Science fair');
}

// The native stack hands its titles to the native header, not to a text view.
const headerConfigs = () => screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
/**
 * Lists the titles of all header configs now in the tree, so the tests ask whether a title is
 * among them, not whether it is the sole one.
 */
const headerTitles = () => headerConfigs().map((node) => node.props.title);

const statusBars = () => screen.queryAllByText(/^status bar/).map((node) => node.props.children);

describe('HomeStack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets light content on waveMix on the home screen', async () => {
    await showHome();
    expect(statusBars()).toEqual(['status bar light on #1eacff']);
  });

  it('opens an alert link in the web page route titled with the alert', async () => {
    await showHome();
    // The name is the card's title and body together, 'Bus delay. Route 4 runs late.', so the
    // pattern fixes just its start.
    await fireEvent.press(screen.getByRole('link', { name: /^Bus delay/ }));
    expect(await screen.findByText('page https://example.test/bus')).toBeTruthy();
    expect(headerTitles()).toContain('Bus delay');
    expect(logLines).toContain('REDRAWING HOMEVIEW');
    // The home screen drops its bar when it loses focus, so one bar is left, the one set for the
    // web page.
    expect(statusBars()).toEqual(['status bar dark on rgb(255, 255, 255)']);

    await fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    expect(openExternal).toHaveBeenCalledWith('https://example.test/bus');

    // An address the system refuses is logged, not left as an unhandled rejection.
    jest.mocked(openExternal).mockRejectedValueOnce(new Error('Cannot open javascript: addresses'));
    // The rejection applies to this one press; after it the mock resolves again.
    await fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    expect(logLines).toContain('[error] Error: Cannot open javascript: addresses');
  });

  it('opens a slide action in the web page route', async () => {
    await showHome();
    await fireEvent.press(screen.getByText('Fair schedule'));
    expect(await screen.findByText('page https://example.test/fair')).toBeTruthy();
  });

  it('opens the credits on the 102nd logo tap', async () => {
    await showHome();
    const logo = screen.getByRole('button', { name: 'Kelvora logo' });
    // The count starts at 0 for each mounted header, so after 101 taps the next one is the first
    // with more than 100 before it.
    for (let tap = 1; tap <= 101; tap++) await fireEvent.press(logo);
    expect(screen.queryByText('Tovimo was brought to you by:')).toBeNull();
    await fireEvent.press(logo);
    expect(await screen.findByText('Tovimo was brought to you by:')).toBeTruthy();
    expect(headerTitles()).toContain('Developers');
    expect(screen.getByText('THANK YOU FOR USING TOVIMO!')).toBeTruthy();
    expect(statusBars()).toEqual(['status bar dark on rgb(255, 255, 255)']);
  });
});

describe('HomeStack in Spanish', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a page with its back and outside buttons in Spanish', async () => {
    await showHome('es');
    // The feed's own texts are not translated, so the slide action keeps its English title here.
    await fireEvent.press(screen.getByText('Fair schedule'));
    await screen.findByText('page https://example.test/fair');
    expect(headerConfigs().map((node) => node.props.backTitle)).toContain('Atrás');
    expect(screen.getByRole('button', { name: 'Abrir en el navegador' })).toBeOnTheScreen();
  });

  it('shows the credits in Spanish', async () => {
    await showHome('es');
    // The logo's label is translated too, so the button has to be looked up by its Spanish name.
    const logo = screen.getByRole('button', { name: 'Logotipo de Kelvora' });
    // All 102 presses run in one go, as the English test already checks that 101 are not enough.
    for (let tap = 1; tap <= 102; tap++) await fireEvent.press(logo);
    expect(await screen.findByText('Tovimo fue creado por:')).toBeOnTheScreen();
    expect(headerTitles()).toContain('Desarrolladores');
    expect(screen.getByText('- El equipo móvil de Kelvora, diseño y desarrollo')).toBeOnTheScreen();
    expect(screen.getByText('¡GRACIAS POR USAR TOVIMO!')).toBeOnTheScreen();
  });
});
