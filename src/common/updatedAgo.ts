import { translate, type Translate } from '@/i18n/translate';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "Updated 5 min ago": how old the content shown is, in the coarsest unit that still says something. */
export function updatedAgo(updatedAt: number, now: number, t: Translate = translate): string {
  const age = Math.max(0, now - updatedAt);
  if (age < MINUTE) return t('common.updated.justNow');
  if (age < HOUR) return t('common.updated.minutes', { count: Math.floor(age / MINUTE) });
  if (age < DAY) return t('common.updated.hours', { count: Math.floor(age / HOUR) });
  return t('common.updated.days', { count: Math.floor(age / DAY) });
}
