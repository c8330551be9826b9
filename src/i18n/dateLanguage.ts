import dayjs from 'dayjs';

import type { Language } from '@/i18n/languages';

/** Dates the app formats follow the interface's language (the language's own catalogue registers its names). */
export function setDateLanguage(language: Language) {
  dayjs.locale(language);
}
