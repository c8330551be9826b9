/*
 * Draws the photos view with the DOM testing library and checks what a browser gets: cells with
 * the button role, where the native tests look for imagebutton, their labels, and a viewer that
 * opens on a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Feature } from '@/api/types';
import { SchoolDetailsContext, type SchoolDetailsValue } from '@/screens/schools/SchoolDetailsContext';
import { SchoolPhotosView } from '@/screens/schools/SchoolPhotosView';
import { stubResizeObserver } from '@/test/resizeObserver';

// The icon font is an asset that Jest cannot load.
jest.mock('@/common/icons/Ionicons', () => ({ Ionicons: () => null }));

// Runs before the first render, so the stub is in place when components mount.
stubResizeObserver();

const features = [
  {
    key: 'Photos',
    values: [
      {
        albumId: '4',
        albumName: 'Winter Concert',
        description: '',
        photos: [1, 2, 3].map((place) => ({
          photoId: `4-${place}`,
          fullFileName: `https://example.test/4/${place}.png`,
          description: place === 2 ? '' : `Caption ${place}`,
        })),
      },
    ],
  },
] as Feature[];

/**
 * With initial metrics the provider draws its children at once instead of waiting for a
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 411, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('SchoolPhotosView on the web', () => {
  it("offers the album's photos as buttons named after their place and caption, which open the viewer", async () => {
    // Only the fields this test needs are given, hence the cast.
    const value = { features, refreshing: false, setRefreshing: jest.fn() } as unknown as SchoolDetailsValue;
    const route = {
      key: 'photos-1',
      name: 'SchoolPhotosView' as const,
      params: { title: 'Album', albumId: '4' },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SchoolDetailsContext.Provider value={value}>
          <SchoolPhotosView route={route} />
        </SchoolDetailsContext.Provider>
      </SafeAreaProvider>,
    );
    const cells = screen.getAllByRole('button', { name: /^Photo \d of 3/ });
    // The second photo has no caption, so its label ends after the total.
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Photo 1 of 3: Caption 1',
      'Photo 2 of 3',
      'Photo 3 of 3: Caption 3',
    ]);
    // The async act lets updates that follow the click settle before the counter is looked up.
    await act(async () => {
      fireEvent.click(cells[2]);
    });
    expect(await screen.findByText('Image 3 of 3')).toBeTruthy();
  });
});
