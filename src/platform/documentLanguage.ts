import type { Language } from '@/i18n/languages';

/** Phones read each text in the system's voice for its language: nothing to tell them. */
export function setDocumentLanguage(_language: Language) {}
