import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { logRedraw } from '@/common/log';
import { readValues, writeValue } from '@/platform/keyValueStore';

export interface Settings {
  useBiometrics: boolean;
}

export type SettingKey = keyof Settings;

export const DEFAULT_SETTINGS: Settings = Object.freeze({ useBiometrics: false });

export interface SettingsValue {
  SETTINGS: Settings;
  changeSetting: (key: SettingKey, value: boolean) => Promise<void>;
}

export const SettingsContext = createContext<SettingsValue>({
  SETTINGS: DEFAULT_SETTINGS,
  changeSetting: async () => {},
});

export function SettingsProvider({ children }: { children: ReactNode }) {
  logRedraw('SETTINGSPROVIDER');
  const [SETTINGS, setSettings] = useState<Settings>(DEFAULT_SETTINGS);

  useEffect(() => {
    const loaded = { ...DEFAULT_SETTINGS };
    const keys = Object.keys(loaded) as SettingKey[];
    readValues(keys)
      .then((values) => {
        keys.forEach((key, i) => {
          loaded[key] = values[i] === 'true';
        });
        setSettings(loaded);
      })
      // An unreadable store keeps the defaults.
      .catch(() => {});
  }, []);

  const changeSetting = useCallback(async (key: SettingKey, value: boolean) => {
    await writeValue(key, value ? 'true' : 'false');
    setSettings((current) => ({ ...current, [key]: value }));
  }, []);

  const value = useMemo(() => ({ SETTINGS, changeSetting }), [SETTINGS, changeSetting]);
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export const useSettings = () => useContext(SettingsContext);
