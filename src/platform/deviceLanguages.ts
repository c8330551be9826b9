import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** `read()` now, read again when the app comes back to the foreground; the same text keeps the same value. */
function useReadOnForeground<T>(read: () => T, key: (value: T) => string): T {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = read();
      setValue((before) => (key(before) === key(now) ? before : now));
    });
    return () => subscription.remove();
  }, [read, key]);
  return value;
}

const tagsNow = () => getLocales().map((locale) => locale.languageTag);
const joined = (tags: readonly string[]) => tags.join();

/** The device's preferred languages, most wanted first. */
export const useDeviceLanguages = (): readonly string[] => useReadOnForeground(tagsNow, joined);

// The Region setting, which may differ from the region of the first language ("es-MX" read in the US).
const regionNow = () => getLocales()[0]?.regionCode ?? undefined;
const asText = (region: string | undefined) => region ?? '';

/** The device's region ("US"), which dates follow; none where the device names none. */
export const useDeviceRegion = (): string | undefined => useReadOnForeground(regionNow, asText);
