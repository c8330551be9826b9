import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/common/useMounted';

/**
 * Runs an async action once at a time and tells whether it is running. Its failure is swallowed:
 * callers show the outcome through state elsewhere (the session, a banner).
 */
export function useBusyAction(action: (() => Promise<unknown>) | undefined) {
  const [busy, setBusy] = useState(false);
  // Two taps can land before the busy state is drawn: the ref sees the first at once.
  const running = useRef(false);
  const mounted = useMounted();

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
  }, [mounted, action]);

  return { busy, run };
}
