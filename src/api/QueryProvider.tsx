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
  const { user, ownsSession } = useAuth();
  const [client] = useState(createQueryClient);
  // Read at once, beside the session: with a stored session the first screen waits for this, not the network.
  const [stored] = useState(readStoredCache);
  const [restored, setRestored] = useState(false);
  const signedIn = isSessionRecord(user);
  const owner = signedIn ? user.owner : undefined;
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
    stored.then((kept) => {
      if (!current) return;
      // Only the session the app started with may own the stored answers; a sign-in since then starts empty.
      if (!signedOutOnce.current) restoreCache(client, kept, owner);
      setRestored(true);
    });
    return () => {
      current = false;
    };
  }, [client, stored, signedIn, restored, owner]);

  // Answers of a session whose owner is unknown (stored before owners were kept) stay in memory only.
  useEffect(() => {
    if (owner === undefined || !ownsSession) return undefined;
    return persistCache(client, owner, ownsSession);
  }, [client, owner, ownsSession]);

  if (signedIn && !restored) return null;
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

export const useQueryProvider = useQueryClient;
