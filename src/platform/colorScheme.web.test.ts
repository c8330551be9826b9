/*
 * Draws the hook against a fake `matchMedia` whose answer the test can turn. The module keeps the
 * one query object it gets, so the fake computes `matches` on each read and gathers the listeners,
 * which `turn` calls as a browser would on a change.
 */
import { act, renderHook } from '@testing-library/react';

import { useSystemColorScheme } from '@/platform/colorScheme.web';

const DARK = '(prefers-color-scheme: dark)';

// A browser whose appearance the tests turn; the module asks it once, for the whole file.
let dark = false;
const listeners = new Set<() => void>();

// Installed after the import, which works because the module asks for the query on first use, not
// while loading.
window.matchMedia = (media: string) =>
  ({
    media,
    get matches() {
      return media === DARK && dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  }) as unknown as MediaQueryList;

/**
 * The value changes before the listeners run, since they make the hook read `matches` again.
 */
function turn(value: boolean) {
  dark = value;
  for (const listener of listeners) listener();
}

describe('the appearance in the browser', () => {
  it('follows prefers-color-scheme, live, and lets go of the query when the reader goes', () => {
    dark = true;
    const { result, unmount } = renderHook(() => useSystemColorScheme());
    expect(result.current).toBe('dark');
    act(() => turn(false));
    expect(result.current).toBe('light');
    act(() => turn(true));
    expect(result.current).toBe('dark');
    unmount();
    // An empty set shows that unmounting removed the very listener that was added.
    expect(listeners.size).toBe(0);
  });
});
