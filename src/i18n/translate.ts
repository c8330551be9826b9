import type { Catalogue, TextKey } from '@/i18n/catalogue';
import { knownEnglishText } from '@/i18n/english';
import { formatMessage, type MessageParams } from '@/i18n/format';
import type { Language } from '@/i18n/languages';

/** The text of `key`, its placeholders filled; a plural key takes the form that `params.count` asks for. */
export type Translate = (key: TextKey, params?: MessageParams) => string;

// The language in force, for code outside the screens (banners, request headers); the provider sets it.
let active: { language: Language; catalogue?: Catalogue } = { language: 'en' };

/** A catalogue for a language other than English; none for English, whose texts come as the tabs load. */
export function setActiveCatalogue(language: Language, catalogue?: Catalogue) {
  active = { language, catalogue };
}

export const activeLanguage = () => active.language;

const pluralRules = new Map<Language, Intl.PluralRules>();

/** The plural category of `count` in `language`: "one", "other", and "few" or "many" where it has them. */
export function pluralCategory(language: Language, count: number): Intl.LDMLPluralRule {
  // Hermes has no Intl.PluralRules; English and Spanish agree on this rule (Spanish "many" reads as "other").
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
    return count === 1 ? 'one' : 'other';
  }
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

type Lookup = (key: string) => string | undefined;

/** `key`'s own text, else, for a count, its form: `.none` for 0 where it has one, the category, `.other`. */
function textIn(lookup: Lookup, key: string, language: Language, count: unknown) {
  const own = lookup(key);
  if (own !== undefined || typeof count !== 'number') return own;
  const forms = [...(count === 0 ? ['none'] : []), pluralCategory(language, count), 'other'];
  return forms.map((form) => lookup(`${key}.${form}`)).find((text) => text !== undefined);
}

/**
 * The text of `key` in `catalogue`, written in `language`, else in English, its placeholders filled; the key
 * itself where neither has it (a fault to see at once).
 */
export function textOf(
  catalogue: Catalogue | undefined,
  key: TextKey,
  params?: MessageParams,
  language: Language = 'en',
): string {
  const texts: Readonly<Record<string, string>> | undefined = catalogue;
  const template =
    (texts && textIn((name) => texts[name], key, language, params?.count)) ??
    textIn(knownEnglishText, key, 'en', params?.count) ??
    key;
  return formatMessage(template, params);
}

/** The text of `key` in the language in force, its placeholders filled. */
export const translate: Translate = (key, params) => textOf(active.catalogue, key, params, active.language);
