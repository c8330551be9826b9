import { useSyncExternalStore } from 'react';

const MORE_CONTRAST = '(prefers-contrast: more)';

// Looked up when first asked: a browser without media queries simply never asks for more contrast.
let query: MediaQueryList | null | undefined;
const contrastQuery = () =>
  (query ??= typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(MORE_CONTRAST) : null);

/** Whether the browser asks for more contrast now. */
export const prefersMoreContrast = () => contrastQuery()?.matches ?? false;

/** Calls `onChange` whenever the browser's contrast preference changes; returns the unsubscribe. */
export function subscribeMoreContrast(onChange: () => void): () => void {
  const media = contrastQuery();
  if (!media) return () => {};
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** The browser's contrast preference, redrawing the caller when it changes. */
export const useMoreContrast = () =>
  useSyncExternalStore(subscribeMoreContrast, prefersMoreContrast, () => false);
