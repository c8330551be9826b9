import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useLayoutEffect, useRef } from 'react';

import { useGraph } from '@/api/GraphContext';
import { queryKeys } from '@/api/queryKeys';
import { EXPIRY_MARGIN_MS } from '@/app/useInterceptorWiring';
import { useAuth } from '@/state/AuthContext';
import { expiresWithin, isSessionRecord } from '@/state/session';

/**
 * With a stored session and no answers kept for Home, its two requests go out as soon as the session is read,
 * beside its code, not after its first draw. Call after the interceptor wiring, so that they carry the token.
 */
export function usePrefetchHome() {
  const { user } = useAuth();
  // Absent where the navigation is drawn on its own: then there is nothing to fill.
  const client = useContext(QueryClientContext);
  const { fetchNotifs, fetchSlider } = useGraph();
  const decided = useRef(false);

  useLayoutEffect(() => {
    if (decided.current || !client || user === 'pending' || user === undefined) return;
    decided.current = true;
    // Signed out at start, Home asks for itself after the sign-in. A token renewed at start would be refused.
    if (!isSessionRecord(user) || expiresWithin(user, EXPIRY_MARGIN_MS)) return;
    // Answers kept from the last run draw at once and Home asks anew once drawn: asked here, the requests
    // (and on the web the HTTP client's code) would come before Home's first draw.
    const missing = (queryKey: readonly unknown[]) => client.getQueryData(queryKey) === undefined;
    if (fetchNotifs && missing(queryKeys.alerts)) {
      client.prefetchQuery({ queryKey: queryKeys.alerts, queryFn: fetchNotifs });
    }
    if (fetchSlider && missing(queryKeys.slides)) {
      client.prefetchQuery({ queryKey: queryKeys.slides, queryFn: fetchSlider });
    }
  }, [client, user, fetchNotifs, fetchSlider]);
}
