/*
 * Checks the path from raw news values to the list that NewsFeature draws: which items survive,
 * how their dates read and how their HTML appears. Tests render through renderFeatureView with
 * features built by the news helper, and one swaps the features afterwards to see the list follow.
 * Dates depend on a language set outside React, so the Spanish test sets both that and the
 * language provider.
 */
import { act, screen } from '@testing-library/react-native';

import { setDateLanguage } from '@/i18n/dateLanguage';
import { NewsFeature } from '@/screens/schools/features/NewsFeature';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderFeatureView } from '@/test/renderFeatureView';

// The factory is hoisted above the imports and therefore requires node's crypto itself.
jest.mock('@/platform/randomId', () => ({ randomId: jest.requireActual('node:crypto').randomUUID }));

const news = (values: unknown) => [{ key: 'News', values }];

/**
 * Three items: a complete one, one with empty content that must be dropped, and one with an empty
 * date that must still be shown.
 */
const fixture = news([
  {
    title: 'Science Fair',
    content: '<p>Our <strong>winners</strong></p>',
    dateCreated: '2021-09-04T09:05:00',
  },
  { title: 'Picture Day', content: '' },
  { title: 'Library Week', content: '<p>Bring a book</p>', dateCreated: '' },
]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewsFeature', () => {
  it('shows a spinner for the first half second, then the news', async () => {
    await renderFeatureView(NewsFeature, fixture, { pastSpinner: false });
    expect(screen.getByLabelText('Loading news')).toBeTruthy();
    expect(screen.queryByText('Science Fair')).toBeNull();
    await act(() => jest.advanceTimersByTime(500));
    // The spinner has to be gone as well, not merely joined by the list.
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    expect(screen.getByText('Science Fair')).toBeTruthy();
    expect(logLines).toContain('REDRAWING NEWSFEATURE');
  });

  it('shows each item with its date and rendered content, leaving out one without content', async () => {
    await renderFeatureView(NewsFeature, fixture);
    // The stored time carries no zone offset and is expected with the same clock time, 09:05 as
    // 9:05 AM.
    expect(screen.getByText('9/4/21 9:05 AM')).toBeTruthy();
    expect(screen.getByText('winners')).toBeTruthy();
    expect(screen.getByText('Bring a book')).toBeTruthy();
    expect(screen.queryByText('Picture Day')).toBeNull();
    // Each title heads its item, under the screen's title.
    const titles = screen
      .getAllByRole('header')
      .map((title) => [title.props.children, title.props['aria-level']]);
    // Level 2 places each title below the school's own. The item without content adds no heading,
    // so two remain of three.
    expect(titles).toEqual([
      ['Science Fair', 2],
      ['Library Week', 2],
    ]);
  });

  it('rebuilds the list from a new feature list', async () => {
    const { showFeatures } = await renderFeatureView(NewsFeature, fixture);
    // The same mounted screen receives the new features, so a list computed once and kept would
    // fail here.
    await showFeatures(news([{ title: 'Bus Routes', content: '<p>Route 14</p>' }]));
    expect(screen.getByText('Bus Routes')).toBeTruthy();
    expect(screen.queryByText('Science Fair')).toBeNull();
  });

  it.each([
    ['no news feature', []],
    ['values of the wrong shape', news({ title: 'x' })],
  ])('shows an empty list for %s', async (_case, features) => {
    await renderFeatureView(NewsFeature, features);
    // The list itself must still be there with no data, as opposed to a separate empty message.
    expect(screen.getByTestId('news-list').props.data).toEqual([]);
  });

  it('dates the items day first in 24-hour time in Spanish', async () => {
    // This setting outlives the render, so the finally block puts English back even when an
    // assertion fails; later tests would otherwise get Spanish dates.
    setDateLanguage('es');
    try {
      const InSpanish = () => (
        <InLanguage language="es">
          <NewsFeature />
        </InLanguage>
      );
      // Day 14 cannot be a month and 15:05 differs from 3:05 PM, so both the day-first order and
      // the 24-hour clock are really tested.
      const item = {
        title: 'Feria de Ciencias',
        content: '<p>Ganadores</p>',
        dateCreated: '2021-09-14T15:05:00',
      };
      await renderFeatureView(InSpanish, news([item]));
      expect(screen.getByText('14/9/21, 15:05')).toBeTruthy();
    } finally {
      setDateLanguage('en');
    }
  });
});
