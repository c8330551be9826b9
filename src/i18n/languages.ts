/** The interface's languages, the first the one it falls back to. A new one is a catalogue file and a line here. */
export const LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/** What the user chose in Settings: a language, or the device's. */
export type LanguageChoice = 'system' | Language;
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', ...LANGUAGES];

export const isLanguageChoice = (value: unknown): value is LanguageChoice =>
  typeof value === 'string' && (LANGUAGE_CHOICES as readonly string[]).includes(value);

const baseOf = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

/** The first of the device's preferred languages that the app speaks ("es-MX" is Spanish), else English. */
export function languageOfTags(tags: readonly string[]): Language {
  for (const tag of tags) {
    const base = baseOf(tag);
    const known = LANGUAGES.find((language) => language === base);
    if (known) return known;
  }
  return LANGUAGES[0];
}

export const languageFor = (choice: LanguageChoice, deviceTags: readonly string[]): Language =>
  choice === 'system' ? languageOfTags(deviceTags) : choice;

// A district in the US: a device that names no region reads dates as the district's families do.
const FALLBACK_REGION = 'US';
const REGION = /^(?:[a-z]{2}|\d{3})$/i;

/** The region subtag of a language tag ("US" of "es-US", "419" of "es-419"), if it has one. */
function regionOfTag(tag: string): string | undefined {
  // Language, then an optional script; the region comes before any variant or extension.
  const [, ...subtags] = tag.split(/[-_]/);
  for (const subtag of subtags) {
    if (REGION.test(subtag)) return subtag.toUpperCase();
    if (subtag.length !== 4) return undefined;
  }
  return undefined;
}

/**
 * The locale that dates are written in: the interface's language in the device's region ("es-US"). The
 * region is the device's own setting where it has one, else that of the device's tag for the language, else
 * that of any of its tags.
 */
export function dateLocaleFor(
  language: Language,
  deviceTags: readonly string[],
  deviceRegion?: string | null,
): string {
  const own = deviceTags.find((tag) => baseOf(tag) === language);
  const region =
    (deviceRegion && REGION.test(deviceRegion) ? deviceRegion.toUpperCase() : undefined) ??
    (own && regionOfTag(own)) ??
    deviceTags.map(regionOfTag).find(Boolean) ??
    FALLBACK_REGION;
  return `${language}-${region}`;
}
