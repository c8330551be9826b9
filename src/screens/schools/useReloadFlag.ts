import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/common/useMounted';

/**
 * A screen's own busy flag: up from the start of a reload until the latest one it was given settles. A
 * transition would do instead, but React keeps every pending transition busy until all of them have ended,
 * so one hanging request would hold the indicator of every screen.
 */
export function useReloadFlag() {
  const [busy, setBusy] = useState(false);
  // A pull while one runs replaces it: the earlier one settles as it is cancelled, and must not lower the flag.
  const latest = useRef(0);
  const mounted = useMounted();

  const track = useCallback(
    (reload: Promise<unknown>) => {
      const run = ++latest.current;
      setBusy(true);
      const settle = () => {
        if (mounted.current && run === latest.current) setBusy(false);
      };
      reload.then(settle, settle);
    },
    [mounted],
  );

  return [busy, track] as const;
}
