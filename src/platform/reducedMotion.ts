/*
 * Keeps one copy of the system's reduce-motion setting for the whole module and serves it to
 * components as an external store. The first query and later change events both go through `set`,
 * which skips unchanged values.
 */
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void) {
  if (!watching) {
    // Set before the listener is added, so later subscribers share it; unsubscribing leaves it in
    // place.
    watching = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
  }
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Whether the system asks for less motion ("Reduce motion", "Remove animations"), redrawing when it changes. */
export const useReducedMotion = () =>
  useSyncExternalStore(
    subscribe,
    () => reduced,
    () => false,
  );
