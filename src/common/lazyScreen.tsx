import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingIndicator } from '@/common/LoadingIndicator';

/** A screen whose code is fetched the first time it shows, so the first screen carries only the shell. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingIndicator size="small" />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
