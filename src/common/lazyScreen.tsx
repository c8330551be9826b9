import { type ComponentType, lazy, Suspense } from 'react';

import { LoadFailure } from '@/common/LoadFailure';
import { LoadingIndicator } from '@/common/LoadingIndicator';

/**
 * A screen whose code is fetched the first time it shows, so the first screen carries only the shell.
 * A failed fetch reaches the nearest error boundary; drawing the screen again fetches anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  // React.lazy keeps a rejection for good, so a failed load puts a fresh one in its place.
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        Screen = fresh();
        throw new LoadFailure(error);
      }),
    );
  let Screen = fresh();
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingIndicator size="small" />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
