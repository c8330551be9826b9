import type { EnglishTexts } from '@/i18n/en';

export type MessageKey = keyof EnglishTexts;

/** Every language's catalogue has a text for each key of the English one (its values are the Parts' own texts). */
export type Catalogue = { readonly [key in MessageKey]: string };

/** One area's texts in another language: the same keys as the English area. */
export type Translation<Area> = { readonly [key in keyof Area]: string };
