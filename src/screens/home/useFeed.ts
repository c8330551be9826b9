import { useCallback, useEffect, useRef, useState } from 'react';

import { useGraph } from '@/api/GraphContext';
import type { Slide } from '@/api/types';

import { type AlertDisplay, toAlertDisplays } from '@/screens/home/toAlertDisplay';
import { useMounted } from '@/common/useMounted';

type FlagSetter = (on: boolean) => void;

/**
 * The home feed: alerts and slides, loaded together on first show.
 * `reload` takes the refreshing setter of a pull or a "Try again"; the first load passes none.
 */
export function useFeed() {
  const { fetchNotifs, fetchSlider } = useGraph();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [alerts, setAlerts] = useState<AlertDisplay[]>([]);
  const [slides, setSlides] = useState<Slide[]>([]);
  const mounted = useMounted();

  const load = useCallback(
    (setFlag?: FlagSetter) => {
      // Each request clears the flag on its own, so a refresh ends with the first answer.
      const loadAlerts = async () => {
        if (!fetchNotifs) return;
        setFlag?.(true);
        try {
          const body = await fetchNotifs();
          if (body && mounted.current) setAlerts(toAlertDisplays(body));
        } catch {
          // The HTTP client has already shown its banner; the list stays as it was.
        } finally {
          if (mounted.current) setFlag?.(false);
        }
      };
      const loadSlides = async () => {
        if (!fetchSlider) return;
        setFlag?.(true);
        try {
          const body = await fetchSlider();
          if (body && mounted.current) setSlides(toSlides(body.items));
        } catch {
          // As above.
        } finally {
          if (mounted.current) {
            setFlag?.(false);
            setLoading(false);
          }
        }
      };
      void loadAlerts();
      void loadSlides();
    },
    [mounted, fetchNotifs, fetchSlider],
  );

  // Only the first show loads by itself; a new client afterwards waits for a pull.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const reload = useCallback(() => load(setRefreshing), [load]);

  return { loading, refreshing, alerts, slides, reload };
}

function toSlides(items: unknown): Slide[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is Slide => typeof item === 'object' && item !== null);
}
