/*
 * Runs the browser's contrast hook against a fake `matchMedia` whose answer the tests switch with
 * `turn`. The module looks its query up on first use and keeps it, so the fake only has to be in
 * place before the first test runs. The listener set stands for the browser's subscriptions and
 * shows whether unmounting released them.
 */
import { act, renderHook } from '@testing-library/react';

import { prefersMoreContrast, useMoreContrast } from '@/platform/contrastPreference.web';

const MORE = '(prefers-contrast: more)';

// A browser whose contrast setting the tests turn; the module asks it once, for the whole file.
let more = false;
const listeners = new Set<() => void>();
const asked: string[] = [];

window.matchMedia = (media: string) => {
  asked.push(media);
  return {
    media,
    // A getter, because the module keeps this one object: a plain value would stay as it was when
    // the query was made.
    get matches() {
      return media === MORE && more;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  } as unknown as MediaQueryList;
};

function turn(value: boolean) {
  // The flag changes before the listeners run, since React reads the preference again inside them.
  more = value;
  for (const listener of listeners) listener();
}

afterEach(() => turn(false));

describe('the contrast preference in the browser', () => {
  it('follows prefers-contrast: more, live, and lets go of the query when the reader goes', () => {
    more = true;
    const { result, unmount } = renderHook(() => useMoreContrast());
    expect(result.current).toBe(true);
    // React reads the preference repeatedly, yet the browser is asked once.
    expect(asked).toEqual([MORE]);

    act(() => turn(false));
    expect(result.current).toBe(false);
    act(() => turn(true));
    expect(result.current).toBe(true);
    expect(prefersMoreContrast()).toBe(true);

    unmount();
    expect(listeners.size).toBe(0);
  });

  it('reads no preference for more contrast where the browser has no media queries', () => {
    const { matchMedia } = window;
    // @ts-expect-error a browser without the facility
    delete window.matchMedia;
    try {
      // The shared copy already holds its query, so only a newly loaded one notices that
      // `matchMedia` is gone.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh: typeof import('@/platform/contrastPreference.web') = require('@/platform/contrastPreference.web');
        expect(fresh.prefersMoreContrast()).toBe(false);
        expect(fresh.subscribeMoreContrast(() => {})).not.toThrow();
      });
    } finally {
      window.matchMedia = matchMedia;
    }
  });
});
