import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { logRedraw } from '@/common/log';
import { isLanguageChoice, type LanguageChoice } from '@/i18n/languages';
import { readValues, writeValue } from '@/platform/keyValueStore';

export interface Settings {
  useBiometrics: boolean;
  /** The interface's language, or "system" for the device's. */
  language: LanguageChoice;
  /** Light or dark, or "system" for the device's appearance. */
  appearance: AppearanceChoice;
}

export const APPEARANCE_CHOICES = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof APPEARANCE_CHOICES)[number];

const isAppearanceChoice = (value: unknown): value is AppearanceChoice =>
  typeof value === 'string' && (APPEARANCE_CHOICES as readonly string[]).includes(value);

export type SettingKey = keyof Settings;
/** The settings that are switches. */
export type SwitchKey = { [K in SettingKey]: Settings[K] extends boolean ? K : never }[SettingKey];
/** The settings that are one of a few texts. */
export type ChoiceKey = Exclude<SettingKey, SwitchKey>;

export const DEFAULT_SETTINGS: Settings = Object.freeze({
  useBiometrics: false,
  language: 'system',
  appearance: 'system',
});

const SWITCH_KEYS = (Object.keys(DEFAULT_SETTINGS) as SettingKey[]).filter(
  (key): key is SwitchKey => typeof DEFAULT_SETTINGS[key] === 'boolean',
);

/** The stored choice under `key` as a change of the record: none when it is unreadable or none of the choices. */
const readChoice = <K extends ChoiceKey>(key: K, isChoice: (value: unknown) => value is Settings[K]) =>
  readValues([key]).then(
    ([stored]): Partial<Settings> => (isChoice(stored) ? { [key]: stored } : {}),
    () => ({}),
  );

export interface SettingsValue {
  SETTINGS: Settings;
  /** False until the stored settings have been read (absent: read). */
  loaded?: boolean;
  changeSetting: <K extends SettingKey>(key: K, value: Settings[K]) => Promise<void>;
}

export const SettingsContext = createContext<SettingsValue>({
  SETTINGS: DEFAULT_SETTINGS,
  changeSetting: async () => {},
});

export function SettingsProvider({ children }: { children: ReactNode }) {
  logRedraw('SETTINGSPROVIDER');
  const [SETTINGS, setSettings] = useState<Settings>(DEFAULT_SETTINGS);

  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // The switches, stored as "true" or "false", then each choice on its own.
    const switches = readValues(SWITCH_KEYS)
      .then((values) => {
        const loaded: Partial<Settings> = {};
        SWITCH_KEYS.forEach((key, i) => {
          loaded[key] = values[i] === 'true';
        });
        setSettings((current) => ({ ...current, ...loaded }));
      })
      // An unreadable store keeps the defaults.
      .catch(() => {});
    const apply = (choice: Partial<Settings>) => setSettings((current) => ({ ...current, ...choice }));
    Promise.all([
      switches,
      readChoice('language', isLanguageChoice).then(apply),
      readChoice('appearance', isAppearanceChoice).then(apply),
    ]).then(() => setLoaded(true));
  }, []);

  const changeSetting = useCallback(async <K extends SettingKey>(key: K, value: Settings[K]) => {
    await writeValue(key, String(value));
    setSettings((current) => ({ ...current, [key]: value }));
  }, []);

  const value = useMemo(() => ({ SETTINGS, loaded, changeSetting }), [SETTINGS, loaded, changeSetting]);
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export const useSettings = () => useContext(SettingsContext);
