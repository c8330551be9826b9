import type { MessageKey } from '@/i18n/catalogue';
import { en, type EnglishTexts } from '@/i18n/en';

// The English texts known so far: the first screens' at start, each tab's once its code has loaded.
const texts: Partial<Record<MessageKey, string>> = { ...en };

/** Adds an area's English texts; a tab's stack calls this as its code loads, before any of its screens draws. */
export function registerTexts(area: Partial<EnglishTexts>) {
  Object.assign(texts, area);
}

/** The English text of `key`, if its area's code has loaded. */
export const knownEnglishText = (key: string): string | undefined => texts[key as MessageKey];
