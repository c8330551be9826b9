import { type ComponentType, lazy, Suspense, useState } from 'react';

import { LoadFailure } from '@/common/LoadFailure';
import { LoadingIndicator } from '@/common/LoadingIndicator';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now; resolves once the screen can draw without waiting. */
  preload: () => Promise<void>;
  /** Whether the code is here, so that the screen draws without waiting. */
  isLoaded: () => boolean;
};

/**
 * A screen whose code is fetched the first time it shows, so the first screen carries only the shell.
 * A failed fetch reaches the nearest error boundary; drawing the screen again fetches anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React.lazy keeps a rejection for good, so a failed load puts a fresh one in its place.
  const fresh = () =>
    lazy(() =>
      fetchCode().catch((error: unknown) => {
        Screen = fresh();
        throw new LoadFailure(error);
      }),
    );
  let Screen = fresh();

  function LazyScreen(props: P) {
    // Code already here draws at once: a Suspense fallback, once shown, stays for a few hundred milliseconds.
    // Chosen once per mount, so the screen never changes its place in the tree.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingIndicator size="small" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => fetchCode().then(() => undefined);
  LazyScreen.isLoaded = () => loaded !== undefined;
  return LazyScreen;
}
