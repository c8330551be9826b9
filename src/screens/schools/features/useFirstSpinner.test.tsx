/*
 * Pins down the opening spinner of eight feature views: present up to 499 ms after mounting, gone
 * at 500 ms. Each row names a view and its spinner's accessibility label, and a single test body
 * moves a fake clock across that boundary.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createQueryClient } from '@/api/queryClient';
import { CalendarFeature } from '@/screens/schools/features/CalendarFeature';
import { DirectoryFeature } from '@/screens/schools/features/DirectoryFeature';
import { LinksFeature } from '@/screens/schools/features/LinksFeature';
import { MessageFeature } from '@/screens/schools/features/MessageFeature';
import { NewsFeature } from '@/screens/schools/features/NewsFeature';
import { PhotosFeature } from '@/screens/schools/features/PhotosFeature';
import { SocialFeature } from '@/screens/schools/features/SocialFeature';
import { VideosFeature } from '@/screens/schools/features/VideosFeature';
import { renderFeatureView } from '@/test/renderFeatureView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The directory asks for the employees, so it needs a query cache around it.
function Directory() {
  return (
    <QueryClientProvider client={createQueryClient()}>
      <DirectoryFeature />
    </QueryClientProvider>
  );
}

/**
 * A string label is matched whole by default, so the directory's plain "Loading" would not be
 * satisfied by a longer label such as "Loading links".
 */
const views: [string, ComponentType<{ name: string }> | ComponentType, string][] = [
  ['Calendar', CalendarFeature, 'Loading calendar'],
  ['Directory', Directory, 'Loading'],
  ['Links', LinksFeature, 'Loading links'],
  ['Message', MessageFeature, 'Loading message'],
  ['News', NewsFeature, 'Loading news'],
  ['Photos', PhotosFeature, 'Loading photos'],
  ['Social', SocialFeature, 'Loading social networks'],
  ['Videos', VideosFeature, 'Loading videos'],
];

describe("a feature view's first spinner", () => {
  it.each(views)('%s shows it for the first 500 ms, then its content', async (name, View, label) => {
    // The wrapper hands the view its `name`. It is created once per test, outside any render, so
    // its identity stays stable and a re-render does not remount the view and restart the timer.
    const Named = () => <View name={name} />;
    // `pastSpinner: false` leaves the spinner phase to the test, which then advances the clock
    // itself.
    await renderFeatureView(Named, [], { pastSpinner: false });
    // 499 + 1 reaches exactly `FIRST_SPINNER_MS`, so changing that constant in either direction
    // breaks one of the two expectations. `act` lets React apply the state update the timer
    // triggers.
    await act(() => jest.advanceTimersByTime(499));
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
    // expectation ran.
    expect(screen.queryByLabelText(label)).toBeNull();
  });
});
