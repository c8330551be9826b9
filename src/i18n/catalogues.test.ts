/*
 * Compares each translated catalogue with the English texts: the same keys, the same placeholders
 * and no blank text. The Spanish one is then held to its own rules of wording and quotation marks.
 */
import { es } from '@/i18n/es';
import { placeholdersOf } from '@/i18n/format';
import { allEnglishTexts as en } from '@/test/allEnglish';

/**
 * A language added here goes through the whole shared group below.
 */
const others = { es };

describe.each(Object.entries(others))('the %s catalogue beside the English one', (_language, catalogue) => {
  const theirs = catalogue as Record<string, string>;

  it('has the same keys', () => {
    expect(Object.keys(theirs).sort()).toEqual(Object.keys(en).sort());
  });

  it('fills each text with the same placeholders', () => {
    // Sorted, because a translation may put its placeholders in another order; a missing key
    // counts as having none.
    const differing = Object.entries(en).filter(
      ([key, text]) =>
        placeholdersOf(text).sort().join() !==
        placeholdersOf(theirs[key] ?? '')
          .sort()
          .join(),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('leaves no text empty', () => {
    expect(Object.keys(theirs).filter((key) => !theirs[key].trim())).toEqual([]);
  });
});

describe('the Spanish texts, for families in the US', () => {
  const spanish = Object.entries(es);
  // Returns the keys of the offending texts, so a failure names them.
  const having = (pattern: RegExp) => spanish.filter(([, text]) => pattern.test(text)).map(([key]) => key);

  it.each([
    ['« » quotes instead of “ ”', /[«»]/],
    ['"añadir" instead of "agregar"', /añad/i],
    ['"ajustes" beside "Configuración"', /\bajustes?\b/i],
    ['"acceso" for a session that has ended', /acceso ha vencido/i],
  ])('use no %s', (_rule, pattern) => {
    expect(having(pattern)).toEqual([]);
  });

  it('quote with “ ” in pairs', () => {
    // Compares how many marks open and close, not their order: “a” splits into two pieces by
    // either mark.
    expect(spanish.filter(([, text]) => text.split('“').length !== text.split('”').length)).toEqual([]);
  });
});
