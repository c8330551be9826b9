import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs an async action once at a time and tells whether it is running. Its failure is swallowed:
 * callers show the outcome through state elsewhere (the session, a banner).
 */
export function useBusyAction(action: (() => Promise<unknown>) | undefined) {
  const [busy, setBusy] = useState(false);
  // Two taps can land before the busy state is drawn: the ref sees the first at once.
  const running = useRef(false);
  // A successful sign-in or sign-out takes the screen away before the action settles.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    if (running.current || !action) return;
    running.current = true;
    setBusy(true);
    action()
      .catch(() => {})
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, [action]);

  return { busy, run };
}
