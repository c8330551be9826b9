import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

function subscribe(onChange: () => void) {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** Whether the app is in the foreground, redrawing the caller when it goes to the background or comes back. */
export const useAppActive = () =>
  useSyncExternalStore(
    subscribe,
    () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
    () => true,
  );
