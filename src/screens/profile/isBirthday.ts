import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const BIRTHDATE_FORMAT = 'M/D/YYYY hh:mm:ss A';

const LEADING_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/\d{4}\s/;

/** True when the birth date's day and month are today's in device local time; the year does not count. */
export function isBirthday(birthdate: unknown, now: Date = new Date()): boolean {
  if (typeof birthdate !== 'string') return false;
  // The server writes English dates whatever the interface's language.
  const born = dayjs(birthdate, BIRTHDATE_FORMAT, 'en');
  const written = LEADING_DATE.exec(birthdate);
  // The lenient parser rolls "2/30" over into March: such a date is not a readable birth date.
  if (!born.isValid() || !written) return false;
  if (born.month() + 1 !== Number(written[1]) || born.date() !== Number(written[2])) return false;
  const today = dayjs(now);
  return born.date() === today.date() && born.month() === today.month();
}
