/*
 * Checks isBirthday against fixed dates, passed in as `now` so that the real clock plays no part.
 */
import { isBirthday } from '@/screens/profile/isBirthday';

// Months count from 0 in Date: 2 is March. Both sides are device local time.
const day = (year: number, month: number, date: number, hours = 12) =>
  new Date(year, month, date, hours, 0, 0);

describe('isBirthday', () => {
  it.each([
    '3/14/1990 12:00:00 AM',
    '3/14/1990 08:30:00 AM',
    '3/14/2011 11:59:59 PM',
    '3/14/1990 8:30:00 PM',
  ])('born %j: shows the picture on every 14th of March and on no other day', (birthdate) => {
    // Hours 0 and 23 probe both ends of the day.
    expect(isBirthday(birthdate, day(2025, 2, 14, 0))).toBe(true);
    expect(isBirthday(birthdate, day(2032, 2, 14, 23))).toBe(true);
    expect(isBirthday(birthdate, day(2025, 2, 13, 23))).toBe(false);
    expect(isBirthday(birthdate, day(2025, 2, 15, 0))).toBe(false);
    expect(isBirthday(birthdate, day(2025, 3, 14))).toBe(false);
  });

  it.each([undefined, '', 'not a date', '3/14/1990', '2/30/1990 10:00:00 AM', '14/3/1990 10:00:00 AM'])(
    'gives no picture for the unreadable birth date %j',
    (birthdate) => {
      expect(isBirthday(birthdate, day(2025, 2, 14))).toBe(false);
      // February 1990 had 28 days, so a lenient parser reads "2/30/1990" as 2 March; on that day a
      // missing check would wrongly give true.
      expect(isBirthday(birthdate, day(2025, 2, 2))).toBe(false);
    },
  );
});
