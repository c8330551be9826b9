import { useCallback, useMemo, useState } from 'react';

import { useGraph } from '@/api/GraphContext';
import { isFirstLoad } from '@/api/isFirstLoad';
import { useProfileQuery } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { useReloadOnSessionChange } from '@/api/useReloadOnSessionChange';
import { isBirthday } from '@/screens/profile/isBirthday';
import { toProfile } from '@/screens/profile/toProfile';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';

const currentDate = () => new Date();

/** The signed-in user's profile, loaded again at every change of the session, a renewal included. */
export function useProfile(now: () => Date = currentDate) {
  const { user } = useAuth();
  const { fetchMyProfile } = useGraph();
  const canLoad = isSessionRecord(user) && !!fetchMyProfile;
  const query = useProfileQuery(isSessionRecord(user));
  const { data, refetch } = query;
  const reloading = useReloadOnSessionChange(queryKeys.profile, refetch, canLoad);
  const [refreshing, setRefreshing] = useState(false);

  const profile = useMemo(() => (data ? toProfile(data) : undefined), [data]);
  // Judged when the answer arrives, as the device's date was then.
  const birthday = useMemo(() => !!profile && isBirthday(profile.birthdate, now()), [profile, now]);
  // Cached answers show at once; only a profile never received waits behind the spinner.
  const loading = canLoad && (isFirstLoad(query) || reloading);

  // Pull-to-refresh: the indicator stays until this load ends, or the newer one that took its place.
  const refresh = useCallback(() => {
    if (!canLoad) return;
    setRefreshing(true);
    void refetch().then(() => setRefreshing(false));
  }, [canLoad, refetch]);

  return {
    loading,
    birthday,
    profile,
    refreshing,
    refresh,
    updatedAt: query.dataUpdatedAt,
    failed: query.isError,
  };
}
