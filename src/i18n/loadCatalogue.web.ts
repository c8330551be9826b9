import type { Catalogue } from '@/i18n/catalogue';
import type { Language } from '@/i18n/languages';

// In the browser English is drawn at once from the texts in the code; another language's catalogue loads as a
// chunk of its own when it is first chosen (its dates are the browser's own Intl).
const loaders: Record<Language, () => Promise<Catalogue | undefined>> = {
  en: async () => undefined,
  es: async () => (await import('@/i18n/es')).es,
};

export const loadCatalogue = (language: Language) => loaders[language]();
