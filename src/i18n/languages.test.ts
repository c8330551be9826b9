/*
 * Checks how the interface language is picked from the device's tags and the user's choice, and
 * how message templates are filled.
 */
import { formatMessage, placeholdersOf } from '@/i18n/format';
import { languageFor, languageOfTags } from '@/i18n/languages';

describe('the language', () => {
  // Tags are lowercased and cut at the first "-" or "_", so "ES_mx" becomes "es". The part left
  // must equal a language: "estonian" merely starts with "es" and falls back to English, as does
  // an empty list. Earlier tags win, but an unknown one such as "fr-FR" is passed over.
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

  // An explicit choice wins over the device, whose tags count just for "system". The const
  // assertion keeps the choices as literals, which languageFor's parameter type needs.
  it.each([
    ['system', ['es-ES'], 'es'],
    ['en', ['es-ES'], 'en'],
    ['es', ['en-US'], 'es'],
  ] as const)('chosen as %s on a device in %j is %s', (choice, tags, language) => {
    expect(languageFor(choice, tags)).toBe(language);
  });
});

describe('messages', () => {
  it('fills placeholders, leaving an unknown one as written', () => {
    // A name absent from the values keeps its braces instead of becoming "undefined".
    expect(formatMessage('{count} of {total}, {missing}', { count: 2, total: 5 })).toBe('2 of 5, {missing}');
    // The second {a} adds nothing, as names are gathered in a Set that keeps first-use order.
    expect(placeholdersOf('{a} and {b} then {a}')).toEqual(['a', 'b']);
  });
});
