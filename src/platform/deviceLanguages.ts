import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const tagsNow = () => getLocales().map((locale) => locale.languageTag);

/** The device's preferred languages, most wanted first; read again when the app comes back to the foreground. */
export function useDeviceLanguages(): readonly string[] {
  const [tags, setTags] = useState(tagsNow);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = tagsNow();
      setTags((before) => (before.join() === now.join() ? before : now));
    });
    return () => subscription.remove();
  }, []);
  return tags;
}
