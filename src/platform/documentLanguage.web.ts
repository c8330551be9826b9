import type { Language } from '@/i18n/languages';

/** The page's language, so that screen readers read the interface with the right voice. */
export function setDocumentLanguage(language: Language) {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
