import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useGraph } from '@/api/GraphContext';
import { isBirthday } from '@/screens/profile/isBirthday';
import { type Profile, toProfile } from '@/screens/profile/toProfile';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';
import { useMounted } from '@/common/useMounted';

const currentDate = () => new Date();

/** The signed-in user's profile, loaded again at every change of the session, a renewal included. */
export function useProfile(now: () => Date = currentDate) {
  const { user } = useAuth();
  const { fetchMyProfile } = useGraph();
  const canLoad = isSessionRecord(user) && !!fetchMyProfile;

  const [loading, setLoading] = useState(canLoad);
  const [birthday, setBirthday] = useState(false);
  const [profile, setProfile] = useState<Profile>();
  const [refreshing, setRefreshing] = useState(false);

  // A new session record shows the spinner in the same render that brings it.
  const [shownUser, setShownUser] = useState(user);
  if (shownUser !== user) {
    setShownUser(user);
    setLoading(canLoad);
  }

  const mounted = useMounted();
  // Only the newest load may store its answer or end the spinner: an older one may be for a replaced token.
  const newestLoad = useRef(0);

  const load = useCallback(async () => {
    if (!isSessionRecord(user) || !fetchMyProfile) return;
    const ticket = ++newestLoad.current;
    try {
      const body = await fetchMyProfile();
      if (!body || !mounted.current || ticket !== newestLoad.current) return;
      const next = toProfile(body);
      setBirthday(isBirthday(next.birthdate, now()));
      setProfile(next);
    } catch {
      // The HTTP client has already reported the failure; an unsplittable name ends here the same way.
    } finally {
      if (mounted.current && ticket === newestLoad.current) setLoading(false);
    }
  }, [mounted, user, fetchMyProfile, now]);

  const loadForUser = useEffectEvent(() => {
    load();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only once its request has ended
    loadForUser();
  }, [user]);

  // Pull-to-refresh: the refresh indicator stays until this load ends, whichever load is newest.
  const refresh = useCallback(() => {
    if (!canLoad) return;
    setRefreshing(true);
    load().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [mounted, canLoad, load]);

  return { loading, birthday, profile, refreshing, refresh };
}
