import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { refetchAnew } from '@/api/refetchAnew';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord, type SessionRecord } from '@/state/session';

/**
 * Loads a query again at every change of the session, a renewal included, once the screen has shown.
 * True from the render that brings the new session until that load has ended, whatever its outcome.
 */
export function useReloadOnSessionChange(
  queryKey: QueryKey,
  refetch: () => Promise<unknown>,
  canLoad: boolean,
): boolean {
  const { user } = useAuth();
  const client = useQueryClient();
  const [shownUser, setShownUser] = useState(user);
  const [awaited, setAwaited] = useState<SessionRecord>();
  if (shownUser !== user) {
    setShownUser(user);
    setAwaited(canLoad && isSessionRecord(user) ? user : undefined);
  }

  useEffect(() => {
    if (!awaited) return;
    // The load in flight may carry the replaced token: only the newest session's answer is kept.
    void refetchAnew(client, queryKey, refetch).then(() =>
      setAwaited((current) => (current === awaited ? undefined : current)),
    );
  }, [client, queryKey, refetch, awaited]);

  return awaited !== undefined;
}
