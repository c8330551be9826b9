import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system settings that ask for more contrast. Each query answers false on the platform that lacks it, and
// the other platform's event never fires.
const SETTINGS = [
  // Android: "High contrast text".
  { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' },
  // iOS: "Increase Contrast".
  { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' },
  // iOS: "Bold Text", which people with low vision turn on for the same reason.
  { read: () => AccessibilityInfo.isBoldTextEnabled(), event: 'boldTextChanged' },
] as const;

const enabled = SETTINGS.map(() => false);
const listeners = new Set<() => void>();
let more = false;
let watching = false;

function setEnabled(index: number, value: boolean) {
  enabled[index] = value;
  const next = enabled.some(Boolean);
  if (next === more) return;
  more = next;
  for (const listener of listeners) listener();
}

// The settings are read once and then followed by their events for the whole run.
function watch() {
  if (watching) return;
  watching = true;
  SETTINGS.forEach(({ read, event }, index) => {
    let changed = false;
    AccessibilityInfo.addEventListener(event, (value: boolean) => {
      changed = true;
      setEnabled(index, value);
    });
    read().then(
      // An event that came first is newer than the first reading.
      (value) => changed || setEnabled(index, value),
      // A system without the setting does not ask for more contrast.
      () => {},
    );
  });
}

/** Whether the system asks for more contrast, as far as its settings have been read. */
export const prefersMoreContrast = () => more;

/** Calls `onChange` whenever the system's contrast preference changes; returns the unsubscribe. */
export function subscribeMoreContrast(onChange: () => void): () => void {
  watch();
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The system's contrast preference, redrawing the caller when it changes. */
export const useMoreContrast = () =>
  useSyncExternalStore(subscribeMoreContrast, prefersMoreContrast, () => false);
