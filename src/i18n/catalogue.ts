import type { EnglishTexts } from '@/i18n/en';

export type MessageKey = keyof EnglishTexts;

/** Every language's catalogue has a text for each key of the English one (its values are the Parts' own texts). */
export type Catalogue = { readonly [key in MessageKey]: string };

/** One area's texts in another language: the same keys as the English area. */
export type Translation<Area> = { readonly [key in keyof Area]: string };

/**
 * A text that depends on a count: its forms are the keys `<key>.<category>` for the language's plural
 * categories (`one`, `other`, and `zero`, `two`, `few` or `many` where a language has them), and `<key>.none`
 * for a count of 0 where the text says so in words.
 */
export type PluralKey = {
  [K in MessageKey]: K extends `${infer Base}.other`
    ? `${Base}.one` extends MessageKey
      ? Base
      : never
    : never;
}[MessageKey];

export type TextKey = MessageKey | PluralKey;
