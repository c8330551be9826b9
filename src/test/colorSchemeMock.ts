// The system's appearance, turned by the tests: `jest.mock('@/platform/colorScheme', () =>
// jest.requireActual('@/test/colorSchemeMock'))`.
import { useSyncExternalStore } from 'react';

import type { ColorScheme } from '@/platform/colorSchemeTypes';

/**
 * Module state: a scheme set by one test stays for the next until it is set again.
 */
let scheme: ColorScheme = 'light';
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useSystemColorScheme = () => useSyncExternalStore(subscribe, () => scheme);

export function setSystemColorScheme(value: ColorScheme) {
  // Stored before the listeners run, since React reads the snapshot again when they fire.
  scheme = value;
  listeners.forEach((listener) => listener());
}
