import type { Catalogue, MessageKey } from '@/i18n/catalogue';
import { englishText } from '@/i18n/english';
import { formatMessage, type MessageParams } from '@/i18n/format';
import type { Language } from '@/i18n/languages';

// The language in force, for code outside the screens (banners, request headers); the provider sets it.
let active: { language: Language; catalogue?: Catalogue } = { language: 'en' };

/** A catalogue for a language other than English; none for English, whose texts come as the tabs load. */
export function setActiveCatalogue(language: Language, catalogue?: Catalogue) {
  active = { language, catalogue };
}

export const activeLanguage = () => active.language;

/** The text of `key` in `catalogue`, else in English, its placeholders filled. */
export const textOf = (catalogue: Catalogue | undefined, key: MessageKey, params?: MessageParams) =>
  formatMessage(catalogue?.[key] ?? englishText(key), params);

/** The text of `key` in the language in force, its placeholders filled. */
export const translate = (key: MessageKey, params?: MessageParams) => textOf(active.catalogue, key, params);
