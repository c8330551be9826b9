import { useSyncExternalStore } from 'react';

import type { ColorScheme } from '@/platform/colorSchemeTypes';

const DARK = '(prefers-color-scheme: dark)';

// Looked up when first asked: a browser without media queries is light.
let query: MediaQueryList | null | undefined;
const darkQuery = () =>
  (query ??= typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(DARK) : null);

const systemColorScheme = (): ColorScheme => (darkQuery()?.matches ? 'dark' : 'light');

function subscribe(onChange: () => void): () => void {
  const media = darkQuery();
  if (!media) return () => {};
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** The browser's appearance, redrawing the caller when it changes. */
export const useSystemColorScheme = () => useSyncExternalStore(subscribe, systemColorScheme, () => 'light');
