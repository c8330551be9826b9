import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';
import { useStyles } from '@/state/StylesContext';

function Loading() {
  const { globalColors } = useStyles();
  return (
    <CenteredContainer>
      <ActivityIndicator color={globalColors.text3} accessibilityLabel="Loading" />
    </CenteredContainer>
  );
}

/** A screen whose code is fetched the first time it shows, so the first screen carries only the shell. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
