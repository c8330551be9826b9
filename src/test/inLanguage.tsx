/*
 * Gives a test's components a fixed language and its `t` through context, with no wait, since
 * importing this module brings in the `es` catalogue and registers the English texts.
 */
import type { ReactNode } from 'react';

import { es } from '@/i18n/es';
import { LanguageContext } from '@/i18n/LanguageProvider';
import type { Language } from '@/i18n/languages';
import { textOf, type Translate } from '@/i18n/translate';
import { allEnglish } from '@/test/allEnglish';

allEnglish();

/** Draws `children` in `language`, as the provider would once its texts have loaded. */
export function InLanguage({ language, children }: { language: Language; children: ReactNode }) {
  // Only 'es' picks a catalogue; with another language `textOf` receives undefined in its place.
  const catalogue = language === 'es' ? es : undefined;
  const t: Translate = (key, params) => textOf(catalogue, key, params, language);
  return <LanguageContext.Provider value={{ language, t }}>{children}</LanguageContext.Provider>;
}
