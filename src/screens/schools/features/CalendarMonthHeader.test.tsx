/*
 * Renders the whole calendar tab with a feature that has no events and checks the month header by
 * roles, accessible names and hidden elements. The clock is frozen in September 2021 before each
 * test, which fixes the month that every expectation counts from. The Spanish tests set the
 * language both in the provider and in the date functions, and the last one changes the two
 * between draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDateLanguage } from '@/i18n/dateLanguage';
import type { Language } from '@/i18n/languages';
import { CalendarFeature } from '@/screens/schools/features/CalendarFeature';
import { InLanguage } from '@/test/inLanguage';
import { renderFeatureView } from '@/test/renderFeatureView';

const noEvents = [{ key: 'calendar', values: [{ calendarId: 'cal-1' }, []] }];

beforeEach(() => {
  // Months count from 0 here, so 8 is September. The clock must be set before the render, because
  // the tab takes its opening day once, as it mounts.
  jest.useFakeTimers({ now: new Date(2021, 8, 4, 12, 0) });
});
afterEach(() => jest.useRealTimers());

describe("the calendar's month header", () => {
  it('names the month as a heading between two named month buttons, with no unnamed adjustable element', async () => {
    await renderFeatureView(CalendarFeature, noEvents);
    expect(screen.getByRole('header', { name: 'September 2021' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeTruthy();
    // Hidden elements are searched too, so an adjustable element cannot pass merely by being
    // hidden from screen readers.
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
    // The 15th never shows among a neighbouring month's days, so finding it proves that the grid
    // moved along with the title. Four presses from September end in January 2022, which covers
    // the change of year.
    expect(screen.getByTestId(`calendar.day_${day}`)).toBeTruthy();
  });

  it('shows the weekday names but leaves them out for screen readers, since every day says its weekday', async () => {
    await renderFeatureView(CalendarFeature, noEvents);
    expect(screen.getByText('Sun', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Sun', { includeHiddenElements: false })).toBeNull();
  });

  describe('in Spanish', () => {
    // What the language is at each drawing, as a change in Settings would set it.
    let language: Language = 'es';
    // Reads the variable at each draw, so assigning it changes nothing on screen until the next
    // render.
    const InChosenLanguage = () => (
      <InLanguage language={language}>
        <CalendarFeature />
      </InLanguage>
    );

    beforeEach(() => {
      language = 'es';
      setDateLanguage('es');
    });
    // The date language is set outside React and outlives the rendered tree, so it is put back for
    // the tests that follow.
    afterEach(() => setDateLanguage('en'));

    it('names the month, the weekdays and the month buttons in Spanish', async () => {
      await renderFeatureView(InChosenLanguage, noEvents);
      expect(screen.getByRole('header', { name: 'septiembre de 2021' })).toBeTruthy();
      expect(screen.getByText('dom', { includeHiddenElements: true })).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
      expect(screen.getByRole('header', { name: 'octubre de 2021' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Mes anterior' })).toBeTruthy();
    });

    it('redraws in the new language on the month it showed', async () => {
      language = 'en';
      setDateLanguage('en');
      const { showFeatures } = await renderFeatureView(InChosenLanguage, noEvents);
      await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
      expect(screen.getByRole('header', { name: 'October 2021' })).toBeTruthy();

      language = 'es';
      setDateLanguage('es');
      // The language is part of the calendar's key, so this redraw mounts the calendar anew.
      // October survives because the tab keeps the shown month in its own state; otherwise it
      // would open on September again.
      await showFeatures(noEvents);
      expect(screen.getByRole('header', { name: 'octubre de 2021' })).toBeTruthy();
      expect(screen.getByText('lun', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('Mon', { includeHiddenElements: true })).toBeNull();
    });
  });
});
