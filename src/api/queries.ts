import { type QueryKey, useQuery } from '@tanstack/react-query';

import { type QueryParams, useGraph } from '@/api/GraphContext';
import { queryKeys } from '@/api/queryKeys';
import type { PlaceNumber } from '@/api/urls';

// One hook per operation of the graph; each screen keeps its own rules for when it shows what.

/** Home's answers asked for at start, beside its code, count as current when Home first draws. */
export const PREFETCHED_FRESH_MS = 5000;

const missing = () => Promise.reject(new Error('no graph operation'));

/** A query of one graph operation without parameters: off while the operation is absent. */
function useOperation<T>(
  queryKey: QueryKey,
  operation: (() => Promise<T>) | undefined,
  enabled: boolean,
  staleTime = 0,
) {
  return useQuery({ queryKey, queryFn: operation ?? missing, enabled: enabled && !!operation, staleTime });
}

export const useProfileQuery = (enabled = true) =>
  useOperation(queryKeys.profile, useGraph().fetchMyProfile, enabled);

export const useMyAppsQuery = (enabled = true) =>
  useOperation(queryKeys.myApps, useGraph().fetchMyApps, enabled);

export const useMySchoolsQuery = (enabled = true) =>
  useOperation(queryKeys.mySchools, useGraph().fetchMySchools, enabled);

export const useAlertsQuery = (enabled = true) =>
  useOperation(queryKeys.alerts, useGraph().fetchNotifs, enabled, PREFETCHED_FRESH_MS);

export const useSlidesQuery = (enabled = true) =>
  useOperation(queryKeys.slides, useGraph().fetchSlider, enabled, PREFETCHED_FRESH_MS);

export const useSchoolGroupsQuery = (enabled = true) =>
  useOperation(queryKeys.schoolGroups, useGraph().fetchSchoolGroups, enabled);

/** Schools of a group, matching a search, or both; the newest filter wins because it is the key. */
export function useSchoolsQuery(filter: { group?: string; search?: string }, enabled = true) {
  const { fetchSchools } = useGraph();
  const params: QueryParams = {};
  if (filter.group !== undefined) params.group = filter.group;
  if (filter.search) params.search = filter.search;
  return useQuery({
    queryKey: queryKeys.schools({ group: filter.group, search: filter.search || undefined }),
    queryFn: () => (fetchSchools ? fetchSchools(params) : missing()),
    enabled: enabled && !!fetchSchools,
  });
}

// Keyed by the number: an answer for another school can never land on the one shown.
export function useSchoolDetailsQuery(number: PlaceNumber, enabled = true) {
  const { fetchSchoolDetails } = useGraph();
  return useQuery({
    queryKey: queryKeys.school(number),
    queryFn: () => (fetchSchoolDetails ? fetchSchoolDetails(number) : missing()),
    enabled: enabled && !!fetchSchoolDetails,
  });
}

/**
 * Loads of a school are not serialised: a reload cancels the load under way instead of joining it, and
 * that load's answer still lands if it arrives last. Each answer is a new list, so the feature views read
 * it anew (the directory asks for its employees again) even when nothing in it changed.
 */
export function useSchoolFeaturesQuery(number: PlaceNumber, enabled = true) {
  const { fetchSchoolFeatures } = useGraph();
  const queryKey = queryKeys.features(number);
  return useQuery({
    queryKey,
    queryFn: async (context) => {
      if (!fetchSchoolFeatures) return missing();
      const body = await fetchSchoolFeatures(number);
      // Read after the answer: a signal read sooner would cancel the load when its screen closes or moves on.
      if (context.signal.aborted) context.client.setQueryData(queryKey, body);
      return body;
    },
    enabled: enabled && !!fetchSchoolFeatures,
    structuralSharing: false,
  });
}

export function useEmployeesQuery(number: PlaceNumber, enabled = true) {
  const { fetchEmployeesByLocation } = useGraph();
  return useQuery({
    queryKey: queryKeys.employees(number),
    queryFn: () => (fetchEmployeesByLocation ? fetchEmployeesByLocation(number) : missing()),
    enabled: enabled && !!fetchEmployeesByLocation,
  });
}
