/*
 * Gives the components under a test a language context without the real provider. Loading the
 * module registers the English texts once, and each render then builds a `t` that looks keys up
 * through `textOf`.
 */
import type { ReactNode } from 'react';

import type { MessageKey } from '@/i18n/catalogue';
import { es } from '@/i18n/es';
import type { MessageParams } from '@/i18n/format';
import { LanguageContext } from '@/i18n/LanguageProvider';
import type { Language } from '@/i18n/languages';
import { textOf } from '@/i18n/translate';
import { allEnglish } from '@/test/allEnglish';

allEnglish();

/** Draws `children` in `language`, as the provider would once its texts have loaded. */
export function InLanguage({ language, children }: { language: Language; children: ReactNode }) {
  // Any language but 'es' leaves the catalogue undefined, 'en' included.
  const catalogue = language === 'es' ? es : undefined;
  const t = (key: MessageKey, params?: MessageParams) => textOf(catalogue, key, params);
  return <LanguageContext.Provider value={{ language, t }}>{children}</LanguageContext.Provider>;
}
