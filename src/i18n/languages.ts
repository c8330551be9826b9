/** The interface's languages, the first the one it falls back to. A new one is a catalogue file and a line here. */
export const LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/** What the user chose in Settings: a language, or the device's. */
export type LanguageChoice = 'system' | Language;
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', ...LANGUAGES];

export const isLanguageChoice = (value: unknown): value is LanguageChoice =>
  typeof value === 'string' && (LANGUAGE_CHOICES as readonly string[]).includes(value);

/** The first of the device's preferred languages that the app speaks ("es-MX" is Spanish), else English. */
export function languageOfTags(tags: readonly string[]): Language {
  for (const tag of tags) {
    const base = tag.toLowerCase().split(/[-_]/)[0];
    const known = LANGUAGES.find((language) => language === base);
    if (known) return known;
  }
  return LANGUAGES[0];
}

export const languageFor = (choice: LanguageChoice, deviceTags: readonly string[]): Language =>
  choice === 'system' ? languageOfTags(deviceTags) : choice;
