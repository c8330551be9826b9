import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerHost, type BannerKind, showBanner } from '@/platform/banner';

jest.mock('@/platform/contrastPreference', () => ({ useMoreContrast: jest.fn(() => false) }));

const { useMoreContrast } = jest.requireMock<{ useMoreContrast: jest.Mock }>('@/platform/contrastPreference');

/** The colour behind a banner's title: the first element above it that has one. */
function backgroundBehind(title: string) {
  for (let node = screen.getByText(title).parent; node; node = node.parent) {
    const { backgroundColor } = StyleSheet.flatten(node.props.style) ?? {};
    if (backgroundColor) return backgroundColor;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('banners', () => {
  it.each([
    // The facility's own colours, and the palette's with more contrast: white text at 4.5:1 or more.
    ['danger', 'the default colours', '#d9534f'],
    ['warning', 'the default colours', '#f0ad4e'],
    ['danger', 'more contrast', '#ce3705'],
    ['warning', 'more contrast', '#976503'],
  ] as [BannerKind, string, string][])('draws a %s banner with %s on %s', async (type, look, colour) => {
    useMoreContrast.mockReturnValue(look === 'more contrast');
    await render(<BannerHost />);
    await act(() => showBanner({ message: 'Title', description: 'What happened', type }));
    expect(screen.getByText('What happened')).toBeTruthy();
    expect(backgroundBehind('Title')).toBe(colour);
    await act(() => jest.runAllTimers());
  });
});
