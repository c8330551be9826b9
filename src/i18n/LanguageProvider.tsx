import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { Catalogue, TextKey } from '@/i18n/catalogue';
import { setDateLanguage } from '@/i18n/dateLanguage';
import type { MessageParams } from '@/i18n/format';
import { dateLocaleFor, type Language, languageFor } from '@/i18n/languages';
import { loadCatalogue } from '@/i18n/loadCatalogue';
import { setActiveCatalogue, textOf, type Translate } from '@/i18n/translate';
import { useDeviceLanguages, useDeviceRegion } from '@/platform/deviceLanguages';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { useSettings } from '@/state/SettingsContext';

export interface LanguageValue {
  /** The language the interface is drawn in. */
  language: Language;
  /** The text of `key` in that language, its `{placeholders}` filled; a plural key's form by `params.count`. */
  t: Translate;
}

export const LanguageContext = createContext<LanguageValue>({
  language: 'en',
  t: (key, params) => textOf(undefined, key, params),
});

interface Shown {
  language: Language;
  catalogue?: Catalogue;
}

/**
 * The interface's language: the one chosen in Settings, else the device's; its dates as the device's region
 * writes them. Nothing draws until its texts are
 * there; a later change keeps the texts on screen until the new ones have loaded.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const { SETTINGS, loaded: settingsRead = true } = useSettings();
  const deviceTags = useDeviceLanguages();
  const wanted = languageFor(SETTINGS.language, deviceTags);
  const dateLocale = dateLocaleFor(wanted, deviceTags, useDeviceRegion());
  const [shown, setShown] = useState<Shown>();

  useEffect(() => {
    if (!settingsRead) return undefined;
    let current = true;
    loadCatalogue(wanted)
      .then((catalogue) => {
        if (!current) return;
        setActiveCatalogue(wanted, catalogue);
        setDateLanguage(wanted, dateLocale);
        setDocumentLanguage(wanted);
        setShown({ language: wanted, catalogue });
      })
      // Texts that cannot load leave the interface as it is, or in English at start.
      .catch(() => {
        if (current) setShown((before) => before ?? { language: 'en' });
      });
    return () => {
      current = false;
    };
  }, [wanted, dateLocale, settingsRead]);

  // A new `t` for each new language or region, so that screens write their dates anew too.
  const t = useCallback(
    (key: TextKey, params?: MessageParams) => textOf(shown?.catalogue, key, params, shown?.language),
    [shown],
  );
  const value = useMemo(() => ({ language: shown?.language ?? 'en', t }), [shown, t]);
  if (!shown) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export const useLanguage = () => useContext(LanguageContext);
