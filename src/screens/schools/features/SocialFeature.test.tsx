/*
 * Exercises the social page through rendered output and two observable effects: the navigation
 * path set by a press and the address handed to sharing by a long press. The tests share one
 * fixture and run on fake timers, because the page opens with a spinner that gives way only after
 * time passes. Tests that look at the spinner pass `pastSpinner: false` and move the clock on
 * themselves; the others start with the buttons already drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { onShare } from '@/common/onShare';
import { SocialFeature } from '@/screens/schools/features/SocialFeature';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderFeatureView } from '@/test/renderFeatureView';

// Resolves at once, so a long press completes without opening a share sheet.
jest.mock('@/common/onShare', () => ({ onShare: jest.fn(() => Promise.resolve()) }));

/**
 * `YouTube` is expected to appear as "Youtube", the number under `twitter` to yield no button, and
 * the space in the Chirpline address to need encoding when shared.
 */
const fixture = [
  {
    key: 'SOCIAL',
    values: {
      YouTube: 'https://example.test/social/youtube/2041',
      Chirpline: 'https://example.test/social/chirp line',
      twitter: 17,
    },
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps the resolving implementation of `onShare`.
  jest.clearAllMocks();
});

/**
 * Matches the English label only, so the Spanish test makes its own query.
 */
const button = (name: string) => screen.getByRole('link', { name: `Follow us on ${name}` });

describe('SocialFeature', () => {
  it('shows a spinner first, then one button per network with an address, in order', async () => {
    await renderFeatureView(SocialFeature, fixture, { pastSpinner: false });
    expect(screen.getByLabelText('Loading social networks')).toBeTruthy();
    // The spinner's delay has to elapse inside `act` so that the resulting redraw is applied
    // before the links are queried.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Follow us on Youtube',
      'Follow us on Chirpline',
    ]);
    expect(screen.getByText('Follow us on Youtube')).toBeTruthy();
    expect(logLines).toContain('REDRAWING SOCIALFEATURE');
  });

  it.each([
    ['Youtube', '#bb0000'],
    ['Chirpline', '#0075ba'],
  ])('gives %s the background %s', async (name, color) => {
    await renderFeatureView(SocialFeature, fixture);
    // The style is an array whose later entry carries the colour, hence the flattening.
    expect(StyleSheet.flatten(button(name).props.style).backgroundColor).toBe(color);
  });

  it('opens the page in the web page route titled with the network', async () => {
    const { value } = await renderFeatureView(SocialFeature, fixture);
    await fireEvent.press(button('Youtube'));
    expect(value.setNavigationPath).toHaveBeenCalledWith({
      name: 'SchoolWebView',
      params: { url: 'https://example.test/social/youtube/2041', title: 'Youtube' },
    });
  });

  it('shares a long-pressed address URI-encoded', async () => {
    await renderFeatureView(SocialFeature, fixture);
    await fireEvent(button('Chirpline'), 'longPress');
    expect(onShare).toHaveBeenCalledWith('https://example.test/social/chirp%20line');
  });

  it('shows an empty area without a social feature', async () => {
    // The feature list is not empty here; it merely has no `SOCIAL` entry.
    await renderFeatureView(SocialFeature, [{ key: 'news', values: [] }]);
    expect(screen.getByTestId('social-page')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('names its spinner and its buttons in Spanish, the page title staying the network', async () => {
    const InSpanish = () => (
      <InLanguage language="es">
        <SocialFeature />
      </InLanguage>
    );
    const { value } = await renderFeatureView(InSpanish, fixture, { pastSpinner: false });
    expect(screen.getByLabelText('Cargando las redes sociales')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Síganos en Youtube')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Síganos en Youtube' }));
    expect(value.setNavigationPath).toHaveBeenCalledWith({
      name: 'SchoolWebView',
      params: { url: 'https://example.test/social/youtube/2041', title: 'Youtube' },
    });
  });
});
