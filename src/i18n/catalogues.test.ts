/*
 * Compares every translated catalogue with the complete English texts, which come from a test
 * helper because the app's own `en` holds just the first screens' areas.
 */
import { es } from '@/i18n/es';
import { placeholdersOf } from '@/i18n/format';
import { allEnglishTexts as en } from '@/test/allEnglish';

const others = { es };

describe.each(Object.entries(others))('the %s catalogue beside the English one', (_language, catalogue) => {
  const theirs = catalogue as Record<string, string>;

  it('has the same keys', () => {
    expect(Object.keys(theirs).sort()).toEqual(Object.keys(en).sort());
  });

  it('fills each text with the same placeholders', () => {
    // Sorting lets a translation reorder its placeholders, but not rename one.
    const differing = Object.entries(en).filter(
      ([key, text]) =>
        placeholdersOf(text).sort().join() !==
        placeholdersOf(theirs[key] ?? '')
          .sort()
          .join(),
    );
    // Comparing keys instead of a count makes a failure name the texts at fault.
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('leaves no text empty', () => {
    expect(Object.keys(theirs).filter((key) => !theirs[key].trim())).toEqual([]);
  });
});
