/*
 * Draws the banner host and checks two results of a showBanner call: the colour behind the title
 * and the text passed to the screen-reader announcement. The contrast preference and the announcer
 * are mocks, so a colour case sets the preference and a speech case reads the recorded calls. Fake
 * timers keep the banner's timing in the test's hands.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerHost, type BannerKind, showBanner } from '@/platform/banner';

jest.mock('@/platform/contrastPreference', () => ({ useMoreContrast: jest.fn(() => false) }));
jest.mock('@/platform/announce', () => ({ announceAlert: jest.fn() }));

const { useMoreContrast } = jest.requireMock<{ useMoreContrast: jest.Mock }>('@/platform/contrastPreference');
const { announceAlert } = jest.requireMock<{ announceAlert: jest.Mock }>('@/platform/announce');

/** The colour behind a banner's title: the first element above it that has one. */
function backgroundBehind(title: string) {
  for (let node = screen.getByText(title).parent; node; node = node.parent) {
    // flatten gives undefined for an element without a style, hence the empty object.
    const { backgroundColor } = StyleSheet.flatten(node.props.style) ?? {};
    if (backgroundColor) return backgroundColor;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The speech cases compare the whole call list, so a call left by an earlier banner would fail
  // them.
  announceAlert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('banners', () => {
  it.each([
    // The palette's colours, never the facility's own: white text at 4.5:1 or more.
    ['danger', 'the default colours', '#d93a05'],
    ['warning', 'the default colours', '#9e6a03'],
    ['danger', 'more contrast', '#ce3705'],
    ['warning', 'more contrast', '#976503'],
  ] as [BannerKind, string, string][])('draws a %s banner with %s on %s', async (type, look, colour) => {
    // Set before the render, since the banner reads the preference as it draws.
    useMoreContrast.mockReturnValue(look === 'more contrast');
    await render(<BannerHost />);
    await act(() => showBanner({ message: 'Title', description: 'What happened', type }));
    expect(screen.getByText('What happened')).toBeTruthy();
    expect(backgroundBehind('Title')).toBe(colour);
    // Runs the banner's timers out inside act, before afterEach brings the real ones back.
    await act(() => jest.runAllTimers());
  });

  it.each([
    [
      'Unable to fully process your request',
      'Please try again later.',
      'Unable to fully process your request. Please try again later.',
    ],
    ['¿Guardado?', 'No se pudo guardar el idioma', '¿Guardado? No se pudo guardar el idioma.'],
    ['Your access has expired', '', 'Your access has expired.'],
  ])('says %j over %j to a screen reader as one alert', async (message, description, spoken) => {
    await render(<BannerHost />);
    await act(() => showBanner({ message, description, type: 'warning' }));
    // Exactly one call: "¿Guardado?" keeps its own mark, the unpunctuated line gains a full stop,
    // and an empty description adds nothing.
    expect(announceAlert.mock.calls).toEqual([[spoken]]);
    await act(() => jest.runAllTimers());
  });
});
