import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { forgetCache, persistCache, readStoredCache, restoreCache } from '@/api/persistedCache';
import { createQueryClient } from '@/api/queryClient';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';

/**
 * Server state for the signed-in user: the answers of the last run are shown at start while the network
 * refreshes them, and a sign-out discards them all, stored ones included.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [client] = useState(createQueryClient);
  // Read at once, beside the session: with a stored session the first screen waits for this, not the network.
  const [stored] = useState(readStoredCache);
  const [restored, setRestored] = useState(false);
  const signedIn = isSessionRecord(user);
  const signedOutOnce = useRef(false);
  // Nothing to wait for once signed out: a sign-in from here starts with an empty cache.
  if (user === null && !restored) setRestored(true);

  // Before anything draws for the next user: not one frame of the previous user's answers.
  useLayoutEffect(() => {
    if (user !== null) return;
    signedOutOnce.current = true;
    client.clear();
    forgetCache();
  }, [client, user]);

  useEffect(() => {
    if (!signedIn || restored) return undefined;
    let current = true;
    stored.then((state) => {
      if (!current) return;
      // Only the session the app started with owns the stored answers; a sign-in since then starts empty.
      if (state && !signedOutOnce.current) restoreCache(client, state);
      setRestored(true);
    });
    return () => {
      current = false;
    };
  }, [client, stored, signedIn, restored]);

  useEffect(() => {
    if (!signedIn) return undefined;
    return persistCache(client);
  }, [client, signedIn]);

  if (signedIn && !restored) return null;
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

export const useQueryProvider = useQueryClient;
