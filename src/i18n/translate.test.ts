/*
 * Checks how a key and a count become a text: the plural category is found, the matching form is
 * picked, and the count is filled in. The first block runs the same cases with and without the
 * platform's plural rules; the others cover the bare categories and the lookup through the active
 * catalogue. Both `Intl` and the active catalogue are shared state, so the blocks that change them
 * put them back.
 */
import type { PluralKey } from '@/i18n/catalogue';
import { es } from '@/i18n/es';
import type { Language } from '@/i18n/languages';
import { pluralCategory, setActiveCatalogue, textOf, translate } from '@/i18n/translate';
import { allEnglish } from '@/test/allEnglish';

// Called before the cases because `en` starts with the first screens' texts only, while the
// English cases below also read `schools` and `features` keys.
allEnglish();

/**
 * English has no catalogue object, just as in `loadCatalogue`: its texts come from those
 * registered in the code.
 */
const catalogues = { en: undefined, es };
/**
 * Kept before any hook replaces the property, so that the real constructor can be tested and
 * restored.
 */
const { PluralRules } = Intl;

// Phones run Hermes, which has no Intl.PluralRules: the same forms must come without it.
// Without first: the rules are kept once made.
describe.each([
  ['without Intl.PluralRules', undefined],
  ['with Intl.PluralRules', PluralRules],
])('a count picks its form %s', (_case, rules) => {
  beforeEach(() => {
    // `configurable` must stay true, or the next redefinition of the property would throw.
    Object.defineProperty(Intl, 'PluralRules', { value: rules, configurable: true, writable: true });
  });
  // Without this, the blocks that follow would inherit whichever value the last case set.
  afterAll(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: PluralRules, configurable: true, writable: true });
  });

  it.each<[Language, PluralKey, number, string]>([
    ['en', 'schools.search.found', 0, '0 results'],
    ['en', 'schools.search.found', 1, '1 result'],
    ['en', 'schools.search.found', 2, '2 results'],
    ['en', 'schools.search.found', 1.5, '1.5 results'],
    ['es', 'schools.search.found', 0, '0 resultados'],
    ['es', 'schools.search.found', 1, '1 resultado'],
    ['es', 'schools.search.found', 2, '2 resultados'],
    ['es', 'schools.search.found', 1.5, '1.5 resultados'],
    // Spanish "many" (whole millions): no such form in the catalogue, so "other".
    ['es', 'schools.search.found', 1_000_000, '1000000 resultados'],
    // A text of its own for none comes before the category.
    ['en', 'features.calendar.day.events', 0, 'no events'],
    ['en', 'features.calendar.day.events', 1, '1 event'],
    ['en', 'features.calendar.day.events', 7, '7 events'],
    ['es', 'features.calendar.day.events', 0, 'sin eventos'],
    ['es', 'features.calendar.day.events', 1, '1 evento'],
    ['es', 'features.calendar.day.events', 7, '7 eventos'],
  ])('%s %s for %d: "%s"', (language, key, count, text) => {
    // The catalogue and language are passed in, so these cases don't depend on the active
    // catalogue.
    expect(textOf(catalogues[language], key, { count }, language)).toBe(text);
  });
});

describe('the plural categories', () => {
  // The category is reported even where the texts have no such form: a million in Spanish is
  // "many" here, and falling back to "other" happens later, when the text is picked.
  it.each<[Language, number, string]>([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en', 1.5, 'other'],
    ['es', 0, 'other'],
    ['es', 1, 'one'],
    ['es', 2, 'other'],
    ['es', 1.5, 'other'],
    ['es', 1_000_000, 'many'],
  ])('of %s for %d: %s', (language, count, category) => {
    expect(pluralCategory(language, count)).toBe(category);
  });
});

describe('translate', () => {
  // The active catalogue outlives a test, so Spanish set in one would otherwise carry over into
  // the next.
  afterEach(() => setActiveCatalogue('en'));

  it('picks the form in the language in force', () => {
    expect(translate('common.updated.days', { count: 1 })).toBe('Updated 1 day ago');
    setActiveCatalogue('es', es);
    expect(translate('common.updated.days', { count: 1 })).toBe('Actualizado hace 1 día');
    expect(translate('common.updated.days', { count: 2 })).toBe('Actualizado hace 2 días');
  });

  // Plural texts sit under suffixed keys such as `common.updated.days.one`. Without a count no
  // suffix can be chosen, and the bare key comes back unchanged rather than an error or an empty
  // text.
  it('leaves a key with neither a text nor a count as written', () => {
    expect(translate('schools.search.found')).toBe('schools.search.found');
  });
});
