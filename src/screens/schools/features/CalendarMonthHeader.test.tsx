import { fireEvent, screen } from '@testing-library/react-native';

import { CalendarFeature } from '@/screens/schools/features/CalendarFeature';
import { renderFeatureView } from '@/test/renderFeatureView';

const noEvents = [{ key: 'calendar', values: [{ calendarId: 'cal-1' }, []] }];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2021, 8, 4, 12, 0) });
});
afterEach(() => jest.useRealTimers());

describe("the calendar's month header", () => {
  it('names the month as a heading between two named month buttons, with no unnamed adjustable element', async () => {
    await renderFeatureView(CalendarFeature, noEvents);
    expect(screen.getByRole('header', { name: 'September 2021' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeTruthy();
    expect(screen.queryAllByRole('adjustable', { includeHiddenElements: true })).toEqual([]);
  });

  it.each([
    ['Next month', 1, 'October 2021', '2021-10-15'],
    ['Previous month', 1, 'August 2021', '2021-08-15'],
    ['Next month', 4, 'January 2022', '2022-01-15'],
  ])('"%s" pressed %d time(s) shows %s', async (button, times, month, day) => {
    await renderFeatureView(CalendarFeature, noEvents);
    for (let press = 0; press < times; press++) {
      await fireEvent.press(screen.getByRole('button', { name: button }));
    }
    expect(screen.getByRole('header', { name: month })).toBeTruthy();
    expect(screen.getByTestId(`calendar.day_${day}`)).toBeTruthy();
  });

  it('shows the weekday names but leaves them out for screen readers, since every day says its weekday', async () => {
    await renderFeatureView(CalendarFeature, noEvents);
    expect(screen.getByText('Sun', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Sun', { includeHiddenElements: false })).toBeNull();
  });
});
