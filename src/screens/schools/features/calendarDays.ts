import dayjs from 'dayjs';

import { formatDate } from '@/i18n/dateLanguage';
import { translate } from '@/i18n/translate';
import type { DayMove } from '@/platform/dayGridTypes';
import { DAY_KEY_FORMAT, type DayMark } from '@/screens/schools/features/calendarEvents';

/** Events on a day: each one holds one lane there, so its bars are counted and the fillers left out. */
export const eventCount = (mark: DayMark | undefined) =>
  mark?.periods.filter((lane) => 'startingDay' in lane).length ?? 0;

const longDay = (day: string, t: typeof translate) =>
  formatDate(dayjs(day).toDate(), t('features.calendar.day.format'));

/** "Tuesday, January 5, 2 events": what a screen reader calls a day of the month calendar. */
export function dayName(day: string, count: number, today: boolean, t: typeof translate = translate) {
  const params = { day: longDay(day, t), events: t('features.calendar.day.events', { count }) };
  return t(today ? 'features.calendar.day.nameToday' : 'features.calendar.day.name', params);
}

/** "2 events on Tuesday, January 5": told once a day is chosen, since its list changes out of sight. */
export function dayStatus(day: string, count: number, t: typeof translate = translate) {
  return t('features.calendar.day.status', { count, day: longDay(day, t) });
}

/** The day that a key of the grid moves to; weeks run Sunday to Saturday, as the calendar draws them. */
export function movedDay(day: string, move: DayMove): string {
  const from = dayjs(day);
  const to =
    move === 'weekStart'
      ? from.subtract(from.day(), 'day')
      : move === 'weekEnd'
        ? from.add(6 - from.day(), 'day')
        : 'months' in move
          ? from.add(move.months, 'month')
          : from.add(move.days, 'day');
  return to.format(DAY_KEY_FORMAT);
}

export const sameMonth = (a: string, b: string) => a.slice(0, 7) === b.slice(0, 7);
