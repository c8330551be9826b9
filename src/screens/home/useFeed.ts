import { useCallback, useMemo, useState } from 'react';

import { useGraph } from '@/api/GraphContext';
import { isFirstLoad } from '@/api/isFirstLoad';
import { useAlertsQuery, useSlidesQuery } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { useReloadOnSessionChange } from '@/api/useReloadOnSessionChange';
import { toAlertDisplays } from '@/screens/home/toAlertDisplay';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';

/**
 * The home feed: alerts and slides, loaded together when the screen is created and again at every change of
 * the session (a renewal included); a new client afterwards waits for a pull. `reload` serves a pull and
 * "Try again" alike.
 */
export function useFeed() {
  const { fetchNotifs, fetchSlider } = useGraph();
  const signedIn = isSessionRecord(useAuth().user);
  const alertsQuery = useAlertsQuery();
  const slidesQuery = useSlidesQuery();
  const { refetch: refetchAlerts } = alertsQuery;
  const { refetch: refetchSlides } = slidesQuery;
  // A load sent while a renewal ran (the one at start, say) carried the old token and was dropped.
  useReloadOnSessionChange(queryKeys.alerts, refetchAlerts, signedIn && !!fetchNotifs);
  const reloadingSlides = useReloadOnSessionChange(
    queryKeys.slides,
    refetchSlides,
    signedIn && !!fetchSlider,
  );
  const [refreshing, setRefreshing] = useState(false);

  const alerts = useMemo(
    () => (alertsQuery.data ? toAlertDisplays(alertsQuery.data) : []),
    [alertsQuery.data],
  );
  const slides = slidesQuery.data?.items ?? [];
  // The spinner waits for the slides alone, whatever the alerts do; cached slides show at once. Slides never
  // received wait behind it for the new session's load, not under "There are no news to show".
  const loading = isFirstLoad(slidesQuery) || (reloadingSlides && slidesQuery.data === undefined);

  const reload = useCallback(() => {
    const loads = [fetchNotifs && refetchAlerts, fetchSlider && refetchSlides].filter((load) => !!load);
    if (loads.length === 0) return;
    setRefreshing(true);
    // Each request ends the indicator on its own, so a refresh ends with the first answer.
    for (const load of loads) void load().then(() => setRefreshing(false));
  }, [fetchNotifs, fetchSlider, refetchAlerts, refetchSlides]);

  return { loading, refreshing, alerts, slides, reload, staleSince: staleSince(alertsQuery, slidesQuery) };
}

interface Answer {
  data: unknown;
  isError: boolean;
  dataUpdatedAt: number;
}

/** When the oldest content kept after a failed load arrived; undefined while everything shown is current. */
function staleSince(...answers: Answer[]): number | undefined {
  // The age is read only after a failure, so a fresh answer alone does not draw the screen again.
  const kept = answers.filter((answer) => answer.isError && answer.data !== undefined);
  return kept.length ? Math.min(...kept.map((answer) => answer.dataUpdatedAt)) : undefined;
}
