import { useSyncExternalStore } from 'react';

const REDUCE = '(prefers-reduced-motion: reduce)';

let query: MediaQueryList | null | undefined;
const motionQuery = () =>
  (query ??= typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(REDUCE) : null);

function subscribe(onChange: () => void) {
  const media = motionQuery();
  if (!media) return () => {};
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** Whether the browser asks for less motion, redrawing the caller when it changes. */
export const useReducedMotion = () =>
  useSyncExternalStore(
    subscribe,
    () => motionQuery()?.matches ?? false,
    () => false,
  );
