import { useLayoutEffect, useRef } from 'react';

import { Interceptors } from '@/api/Interceptors';
import { log } from '@/common/log';
import { showBanner } from '@/platform/banner';
import { useAuth } from '@/state/AuthContext';
import { expiresWithin, isSessionRecord } from '@/state/session';

export const EXPIRY_MARGIN_MS = 15 * 60 * 1000;

/**
 * Installs the request interceptors for the root's lifetime and keeps them on the current session.
 * Layout effects, so that the screens' own effects in the same commit already send the new token.
 */
export function useInterceptorWiring() {
  const { user, refresh, logout } = useAuth();
  // Once per run of the app: a later sign-in does not check again.
  const expiryChecked = useRef(false);

  useLayoutEffect(() => {
    Interceptors.showMessage = showBanner;
    Interceptors.setup();
    return () => Interceptors.teardown();
  }, []);

  useLayoutEffect(() => {
    Interceptors.user = user;
    Interceptors.refresh = refresh;
    Interceptors.logout = logout;
    if (expiryChecked.current || !isSessionRecord(user) || !refresh || !logout) return;
    expiryChecked.current = true;
    // Not awaited; a failed sign-out inside the renewal has nobody to report to.
    if (expiresWithin(user, EXPIRY_MARGIN_MS)) {
      Interceptors.restart().catch((error: unknown) => log('[error]', String(error)));
    }
  }, [user, refresh, logout]);
}
