/*
 * Checks which address the Videos tab hands to the web page screen: the school's own or the
 * district portal. The screen is replaced by a text that shows its address, so no web view is
 * needed. Fake timers control the first spinner.
 */
import { act, screen } from '@testing-library/react-native';

import { deployment } from '@/app/deployment';
import { VideosFeature } from '@/screens/schools/features/VideosFeature';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderFeatureView } from '@/test/renderFeatureView';

// Jest moves this call above the imports, so the factory loads React and Text itself instead of
// using imported names.
jest.mock('@/common/WebPageScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { WebPageScreen: ({ uri }: { uri: string }) => createElement(Text, null, `page ${uri}`) };
});

const schoolPage = 'https://example.test/pages/videos/2041';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideosFeature', () => {
  it("shows a spinner first, then the school's video page", async () => {
    // The key is written "Videos" here and "videos" in the other tests: the letter case must not
    // matter.
    await renderFeatureView(VideosFeature, [{ key: 'Videos', values: { videourl: schoolPage } }], {
      pastSpinner: false,
    });
    expect(screen.getByLabelText('Loading videos')).toBeTruthy();
    // While the spinner shows, the web page must not be mounted yet.
    expect(screen.queryByText(/^page /)).toBeNull();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(`page ${schoolPage}`)).toBeTruthy();
    expect(logLines).toContain('REDRAWING VIDEOSFEATURE');
  });

  // However the address is missing or malformed, the tab must neither fail nor stay blank.
  it.each([
    ['an empty address', [{ key: 'videos', values: { videourl: '' } }]],
    ['no address', [{ key: 'videos', values: {} }]],
    ['an address that is no text', [{ key: 'videos', values: { videourl: 42 } }]],
    ['values that are a list', [{ key: 'videos', values: [schoolPage] }]],
    ['no videos feature', [{ key: 'photos', values: [] }]],
  ])('shows the video portal for %s', async (_case, features) => {
    await renderFeatureView(VideosFeature, features);
    expect(screen.getByText(`page ${deployment.videoPortalUrl}`)).toBeTruthy();
  });

  it('follows a new feature list', async () => {
    const { showFeatures } = await renderFeatureView(VideosFeature, []);
    // Replaces the features of a mounted tab, which fails if the address is remembered from the
    // first render.
    await showFeatures([{ key: 'videos', values: { videourl: schoolPage } }]);
    expect(screen.getByText(`page ${schoolPage}`)).toBeTruthy();
  });

  it('names its spinner in Spanish', async () => {
    // Wrapped in a component because the render helper expects one, not an element.
    const InSpanish = () => (
      <InLanguage language="es">
        <VideosFeature />
      </InLanguage>
    );
    await renderFeatureView(InSpanish, [], { pastSpinner: false });
    expect(screen.getByLabelText('Cargando los videos')).toBeTruthy();
  });
});
