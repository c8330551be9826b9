/*
 * Checks both ways formatDate writes a date: English through fixed dayjs patterns, Spanish through
 * Intl with the fields a pattern names. Each test sets the module-wide date language before it
 * formats.
 */
import { formatDate, setDateLanguage } from '@/i18n/dateLanguage';

// 1 February 2027, 9:05 and 23:00 local time.
const morning = new Date(2027, 1, 1, 9, 5);
const night = new Date(2027, 1, 1, 23, 0);
// The separators inside "a. m." differ between ICU versions; the order and the clock do not.
const plain = (text: string) => text.replace(/[\s\u00a0\u202f]+/g, ' ');
/**
 * Expected values come from the same Intl data as the code under test, so they hold whichever ICU
 * version runs them.
 */
const intl = (locale: string, options: Intl.DateTimeFormatOptions, date: Date) =>
  plain(new Intl.DateTimeFormat(locale, options).format(date));

// The setting is shared by the module and would otherwise carry over into the next test.
afterEach(() => setDateLanguage('en'));

describe('formatDate', () => {
  it.each([
    ['M/D/YY h:mm A', morning, '2/1/27 9:05 AM'],
    ['h:mm A', night, '11:00 PM'],
    ['MMM D, h:mm A', night, 'Feb 1, 11:00 PM'],
    ['ll', night, 'Feb 1, 2027'],
  ])('writes English with its own pattern %s, whatever the region', (pattern, date, shown) => {
    setDateLanguage('en', 'en-GB');
    expect(formatDate(date, pattern)).toBe(shown);
  });

  it('writes Spanish in the US month first, in 12-hour time', () => {
    setDateLanguage('es', 'es-US');
    // Intl writes the day first here, as 1/2/27, and the two values are swapped in place, giving
    // 2/1/27 with the separators kept.
    expect(plain(formatDate(morning, 'D/M/YY H:mm'))).toMatch(/^2\/1\/27,? 9:05 a\. ?m\.$/);
    expect(plain(formatDate(night, 'H:mm'))).toMatch(/^11:00 p\. ?m\.$/);
    // A month by name needs no reordering.
    expect(plain(formatDate(night, 'D MMM, H:mm'))).toBe(
      intl('es-US', { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' }, night),
    );
    // The month part is "febrero", not digits, so no swap happens. The bracketed [de] names no
    // field; the words between come from the locale.
    expect(formatDate(night, 'D [de] MMMM [de] YYYY')).toBe('1 de febrero de 2027');
  });

  // Neither 419 nor a tag without a region counts as month-first, so these match plain Intl
  // output.
  it.each(['es-ES', 'es-MX', 'es-419', 'es'])('writes Spanish in %s as its region does', (locale) => {
    setDateLanguage('es', locale);
    const fields = { year: '2-digit', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit' };
    expect(plain(formatDate(morning, 'D/M/YY H:mm'))).toBe(intl(locale, fields as never, morning));
    expect(plain(formatDate(morning, 'D/M/YY H:mm'))).toMatch(/^1\/2\/27/);
    expect(plain(formatDate(night, 'H:mm'))).toBe(
      intl(locale, { hour: 'numeric', minute: '2-digit' }, night),
    );
  });

  // Both calls use one pattern, so the cache of writers has to keep locales apart.
  it('tells es-ES and es-MX apart by their clocks', () => {
    const at = (locale: string) => {
      setDateLanguage('es', locale);
      return plain(formatDate(night, 'H:mm'));
    };
    expect(at('es-ES')).toBe('23:00');
    expect(at('es-MX')).not.toBe('23:00');
  });

  it("falls back to the language's conventions for a tag Intl refuses, and to nothing for no date", () => {
    // A lone "x" at the end makes the tag invalid, Intl throws, and plain "es" is used with its
    // 24-hour clock.
    setDateLanguage('es', 'es-US-x');
    expect(formatDate(night, 'H:mm')).toBe('23:00');
    setDateLanguage('es', 'es-US');
    // Intl would throw a RangeError for an invalid date, so formatDate returns before it gets
    // there.
    expect(formatDate(new Date(Number.NaN), 'H:mm')).toBe('');
  });
});
