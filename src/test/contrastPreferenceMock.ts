// The system's contrast preference, turned by the tests: `jest.mock('@/platform/contrastPreference', () =>
// jest.requireActual('@/test/contrastPreferenceMock'))`.
import { useSyncExternalStore } from 'react';

let more = false;
const listeners = new Set<() => void>();
/**
 * The returned function removes the listener, so an unmounted component is no longer told of
 * changes.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useMoreContrast = () => useSyncExternalStore(subscribe, () => more);

export function setMoreContrast(value: boolean) {
  // Told first, the listeners would read the old value and nothing would redraw.
  more = value;
  listeners.forEach((listener) => listener());
}
