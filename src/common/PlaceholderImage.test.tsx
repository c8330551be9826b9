import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PlaceholderImage } from '@/common/PlaceholderImage';

const picture = (uri: string | undefined, fallback?: ReactNode) => (
  <PlaceholderImage
    uri={uri}
    testID="photo"
    accessibilityLabel="Science fair"
    resizeMode="cover"
    placeholder={<Text>waiting</Text>}
    fallback={fallback}
  />
);

/**
 * The query gives an empty list instead of throwing, so `[]` stands for a picture with nothing in
 * its place.
 */
const shown = () => screen.queryAllByText(/^(waiting|broken)$/).map((node) => node.props.children);

describe('PlaceholderImage', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('requests nothing for %s and shows its fallback', async (_case, uri) => {
    await render(picture(uri, <Text>broken</Text>));
    expect(screen.queryByTestId('photo')).toBeNull();
    // With no address there is nothing to wait for, so the fallback comes at once, without an
    // `error` event.
    expect(shown()).toEqual(['broken']);
  });

  it('shows the placeholder while the picture loads, and the picture alone once it has', async () => {
    await render(picture('https://example.test/1.png'));
    const photo = screen.getByTestId('photo');
    expect(photo.props.source).toEqual({ uri: 'https://example.test/1.png' });
    expect(photo.props.accessibilityLabel).toBe('Science fair');
    expect(shown()).toEqual(['waiting']);

    await fireEvent(photo, 'load');
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
    expect(screen.getByTestId('photo')).toBeTruthy();
  });

  // Undefined and null differ: leaving the fallback out keeps the placeholder, while null asks for
  // an empty place.
  it.each<[string, ReactNode, string[]]>([
    ['the placeholder when no fallback is given', undefined, ['waiting']],
    ['the fallback given', <Text key="fallback">broken</Text>, ['broken']],
    ['nothing for a null fallback', null, []],
  ])('drops a picture that fails and shows %s', async (_case, fallback, expected) => {
    await render(picture('https://example.test/gone.png', fallback));
    await fireEvent(screen.getByTestId('photo'), 'error');
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(shown()).toEqual(expected);
    if (!expected.length) expect(screen.queryByTestId('photo-placeholder')).toBeNull();
  });

  it('shows the placeholder again for a new address, and tries it even after the old one failed', async () => {
    await render(picture('https://example.test/1.png'));
    await fireEvent(screen.getByTestId('photo'), 'load');
    // A rerender keeps the mounted component, so the loaded state of `1.png` must not count for
    // `2.png`, or the placeholder would stay away.
    await screen.rerender(picture('https://example.test/2.png'));
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'https://example.test/2.png' });
    expect(shown()).toEqual(['waiting']);

    await fireEvent(screen.getByTestId('photo'), 'error');
    // Likewise a failure belongs to its address: if it outlived `2.png`, the third picture would
    // never be requested.
    await screen.rerender(picture('https://example.test/3.png'));
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'https://example.test/3.png' });
  });
});
