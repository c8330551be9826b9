import XDate from 'xdate';

import type { Language } from '@/i18n/languages';
import type { translate } from '@/i18n/translate';

const DAY_MS = 86_400_000;
const MONTHS = Array.from({ length: 12 }, (_, month) => Date.UTC(2021, month, 1));
// 1 August 2021 was a Sunday, the first day of the calendar's weekday lists.
const WEEKDAYS = Array.from({ length: 7 }, (_, day) => Date.UTC(2021, 7, 1) + day * DAY_MS);

function namesOf(language: Language, options: Intl.DateTimeFormatOptions, dates: number[]) {
  const format = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' });
  return dates.map((date) => format.format(date));
}

type CalendarNames = Pick<
  (typeof XDate.locales)[string],
  'monthNames' | 'monthNamesShort' | 'dayNames' | 'dayNamesShort'
>;

const namesByLanguage = new Map<Language, CalendarNames>();

function calendarNames(language: Language): CalendarNames {
  let names = namesByLanguage.get(language);
  if (!names) {
    names = {
      monthNames: namesOf(language, { month: 'long' }, MONTHS),
      monthNamesShort: namesOf(language, { month: 'short' }, MONTHS),
      dayNames: namesOf(language, { weekday: 'long' }, WEEKDAYS),
      dayNamesShort: namesOf(language, { weekday: 'short' }, WEEKDAYS),
    };
    namesByLanguage.set(language, names);
  }
  return names;
}

/**
 * Has the month calendar speak `language`: month and weekday names, its word for today and the pattern of
 * each day's spoken name. The calendar reads them from its date library's locale table as it draws, so this
 * runs before it draws, and the calendar is drawn anew when the language changes.
 */
export function setCalendarLanguage(language: Language, t: typeof translate) {
  XDate.locales[language] = {
    // The library's own table keeps what the calendar may read beyond the names.
    ...XDate.locales[''],
    ...calendarNames(language),
    today: t('features.calendar.today'),
    formatAccessibilityLabel: t('features.calendar.dayNameFormat'),
  };
  XDate.defaultLocale = language;
}
