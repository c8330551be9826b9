/*
 * Checks the wiring between the pull-to-refresh control and the shared reload flag for six feature
 * views. Each table row pairs a view with the testID of the element that carries the control and a
 * feature list in the shape the server sends. The one test body renders the view with the flag
 * already set, reads the control from that element's props and calls its handler directly, so no
 * gesture is simulated.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CalendarFeature } from '@/screens/schools/features/CalendarFeature';
import { LinksFeature } from '@/screens/schools/features/LinksFeature';
import { MessageFeature } from '@/screens/schools/features/MessageFeature';
import { NewsFeature } from '@/screens/schools/features/NewsFeature';
import { PhotosFeature } from '@/screens/schools/features/PhotosFeature';
import { SocialFeature } from '@/screens/schools/features/SocialFeature';
import { renderFeatureView } from '@/test/renderFeatureView';

// Jest lifts this call above the imports, so the factory fetches `node:crypto` itself instead of
// using an imported name. Link and news rows take their ids from `randomId`, so the replacement
// must still give a different id on each call.
jest.mock('@/platform/randomId', () => ({ randomId: jest.requireActual('node:crypto').randomUUID }));

// The fake clock has to be in place before a view mounts, because `useFirstSpinner` starts its 500
// ms timer in a mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each view with something to show: an empty one may show its retry message instead of its list.
it.each<[name: string, View: ComponentType, testID: string, features: unknown[]]>([
  [
    'CalendarFeature',
    CalendarFeature,
    'calendar-page',
    [
      {
        key: 'CALENDAR',
        values: [
          { calendarId: 'cal-1', name: 'Coral Gardens Calendar' },
          [
            {
              eventId: 101,
              title: 'Planning Meeting',
              startsAt: '2021-09-04T09:00:00',
              endsAt: '2021-09-04T10:30:00',
            },
          ],
        ],
      },
    ],
  ],
  [
    'LinksFeature',
    LinksFeature,
    'links-list',
    [
      {
        key: 'Links',
        values: { links: [{ category: 'Forms', friendlyName: 'Menu', url: 'https://example.test/m' }] },
      },
    ],
  ],
  [
    'NewsFeature',
    NewsFeature,
    'news-list',
    [{ key: 'News', values: [{ title: 'Science Fair', content: '<p>Our winners</p>' }] }],
  ],
  [
    'PhotosFeature',
    PhotosFeature,
    'albums-grid',
    [
      {
        key: 'PHOTOS',
        values: [
          {
            albumId: 2,
            albumName: 'Science Fair',
            description: '',
            photos: [
              { photoId: '2-1', fullFileName: 'https://example.test/2/1.png', description: 'Photo 1' },
            ],
          },
        ],
      },
    ],
  ],
  ['MessageFeature', MessageFeature, 'message-page', [{ key: 'MESSAGE', values: { editor: '<p>Hi</p>' } }]],
  [
    'SocialFeature',
    SocialFeature,
    'social-page',
    [{ key: 'SOCIAL', values: { YouTube: 'https://example.test/social/youtube/2041' } }],
  ],
])(
  '%s follows the reload flag and asks for a reload on pull-to-refresh',
  async (_name, View, testID, features) => {
    // Starting with `refreshing: true` makes the first expectation meaningful: a control that
    // ignored the context and stayed at false would fail it.
    const { value } = await renderFeatureView(View, features, { context: { refreshing: true } });
    const { refreshControl } = screen.getByTestId(testID).props;
    expect(refreshControl.props.refreshing).toBe(true);
    await act(() => refreshControl.props.onRefresh());
    // The flag was true already, so this asserts the request itself and not a change of state.
    expect(value.setRefreshing).toHaveBeenCalledWith(true);
  },
);
