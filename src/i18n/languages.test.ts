/*
 * Checks the pure functions that choose the interface language, build the locale for dates and
 * fill message placeholders. Device tags and the region are passed in as plain values, so no
 * device setting affects the results.
 */
import { formatMessage, placeholdersOf } from '@/i18n/format';
import { dateLocaleFor, languageFor, languageOfTags } from '@/i18n/languages';

describe('the language', () => {
  // Only the part before the first hyphen or underscore counts, in lower case: "ES_mx" gives "es".
  // It must match whole, so "estonian" is not Spanish. The order of the tags decides, not the
  // order of the app's languages.
  it.each<[string[], string]>([
    [['es-ES'], 'es'],
    [['es-419', 'en-US'], 'es'],
    [['ES_mx'], 'es'],
    [['fr-FR', 'es-ES'], 'es'],
    [['en-US', 'es-ES'], 'en'],
    [['fr-FR'], 'en'],
    [['estonian-made-up'], 'en'],
    [[], 'en'],
  ])('of the device languages %j is %s', (tags, language) => {
    expect(languageOfTags(tags)).toBe(language);
  });

  it.each([
    ['system', ['es-ES'], 'es'],
    ['en', ['es-ES'], 'en'],
    ['es', ['en-US'], 'es'],
  ] as const)('chosen as %s on a device in %j is %s', (choice, tags, language) => {
    expect(languageFor(choice, tags)).toBe(language);
  });
});

describe('the locale of dates', () => {
  // A four-letter subtag is passed over as a script, so "es-Latn-MX" yields MX. With no Spanish
  // tag, the first region found in any tag is used: "fr" has none, so "en-CA" gives CA.
  it.each<[string, string[], string | undefined, string]>([
    ['es', ['es-US', 'en-US'], undefined, 'es-US'],
    ['es', ['es-MX'], undefined, 'es-MX'],
    ['es', ['es_ES'], undefined, 'es-ES'],
    ['es', ['es-419'], undefined, 'es-419'],
    ['es', ['es-Latn-MX'], undefined, 'es-MX'],
    // The device's Region setting comes before the region of its language.
    ['es', ['es-MX'], 'US', 'es-US'],
    ['es', ['es-ES'], 'mx', 'es-MX'],
    ['es', ['es-ES'], 'not a region', 'es-ES'],
    // Spanish chosen in Settings on an English device: the device's region.
    ['es', ['en-GB'], undefined, 'es-GB'],
    ['es', ['fr', 'en-CA'], undefined, 'es-CA'],
    // No region anywhere: the district's own.
    ['es', ['es'], undefined, 'es-US'],
    ['es', [], undefined, 'es-US'],
    ['en', ['en-GB'], undefined, 'en-GB'],
  ])('of %s on a device in %j with the region %s is %s', (language, tags, region, locale) => {
    expect(dateLocaleFor(language as 'en' | 'es', tags, region)).toBe(locale);
  });
});

describe('messages', () => {
  it('fills placeholders, leaving an unknown one as written', () => {
    expect(formatMessage('{count} of {total}, {missing}', { count: 2, total: 5 })).toBe('2 of 5, {missing}');
    // The second `{a}` adds nothing, as names are collected in a set that keeps first-use order.
    expect(placeholdersOf('{a} and {b} then {a}')).toEqual(['a', 'b']);
  });
});
