import { useSyncExternalStore } from 'react';

// One text for the list, so the snapshot stays the same object while the browser's choice does.
const snapshot = () =>
  typeof navigator === 'undefined' ? '' : (navigator.languages ?? [navigator.language]).join(',');

function subscribe(onChange: () => void) {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The browser's preferred languages, most wanted first, redrawing the caller when the user changes them. */
export function useDeviceLanguages(): readonly string[] {
  const tags = useSyncExternalStore(subscribe, snapshot, () => '');
  return tags ? tags.split(',') : [];
}

/** Browsers have no region setting apart from their languages: the languages' own regions serve. */
export const useDeviceRegion = (): string | undefined => undefined;
