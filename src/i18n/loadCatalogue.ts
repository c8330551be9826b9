import type { Catalogue } from '@/i18n/catalogue';
import { es } from '@/i18n/es';
import type { Language } from '@/i18n/languages';

// On phones the code is all on the device: every catalogue is at hand. English is drawn from the texts in the code.
const catalogues: Record<Language, Catalogue | undefined> = { en: undefined, es };

export const loadCatalogue = async (language: Language) => catalogues[language];
