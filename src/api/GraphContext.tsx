import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { httpClient } from '@/api/httpClient';
import type {
  AlertsResponse,
  AppsResponse,
  EmployeesResponse,
  Feature,
  FeaturesResponse,
  School,
  SchoolGroupsResponse,
  SchoolsResponse,
  SlidesResponse,
  UserInfo,
} from '@/api/types';
import { buildUrls, type PlaceNumber, type Urls } from '@/api/urls';
import { useConstants } from '@/app/ConstantsContext';
import { logRedraw } from '@/common/log';
import { isRecord } from '@/common/serverValues';

/** Extra query parameters; one with a default's name takes that default's place. */
export type QueryParams = Record<string, string | number>;

/** Absent outside the provider: callers check an operation before they call it. */
export interface GraphValue {
  fetchMyProfile?: () => Promise<UserInfo>;
  fetchMyApps?: () => Promise<AppsResponse>;
  fetchMySchools?: () => Promise<SchoolsResponse>;
  fetchNotifs?: () => Promise<AlertsResponse>;
  fetchSlider?: () => Promise<SlidesResponse>;
  fetchEmployeesByLocation?: (number: PlaceNumber, extra?: QueryParams) => Promise<EmployeesResponse>;
  fetchSchoolGroups?: () => Promise<SchoolGroupsResponse>;
  fetchSchools?: (extra?: QueryParams) => Promise<SchoolsResponse>;
  fetchSchoolDetails?: (number: PlaceNumber) => Promise<School>;
  fetchSchoolFeatures?: (number: PlaceNumber) => Promise<FeaturesResponse>;
  getUrls?: () => Urls;
}

const FEATURE_KEYS = new Set([
  'about',
  'social',
  'news',
  'calendar',
  'contact',
  'videos',
  'directory',
  'links',
  'message',
  'design',
  'photos',
]);

// Screens read these bodies straight away: a body of the wrong shape fails here, not in a render.
function asRecord<T>(body: unknown): T {
  if (!isRecord(body)) throw new Error('Unexpected response body');
  return body as T;
}

function asList<T extends { items: unknown[] }>(body: unknown): T {
  if (!isRecord(body) || !Array.isArray(body.items)) throw new Error('Response body has no items');
  return body as T;
}

const hasKey = (entry: unknown): entry is Feature => isRecord(entry) && typeof entry.key === 'string';

/** Anonymous unless `bearer`: the request interceptor puts the token behind the bare marker. */
async function get(url: string, bearer: boolean, params?: QueryParams): Promise<unknown> {
  const headers = bearer ? { Authorization: 'Bearer' } : undefined;
  const response = await httpClient.get<unknown>(url, { headers, params });
  return response.data;
}

function graphOperations(urls: Urls): Required<GraphValue> {
  return {
    fetchMyProfile: async () => asRecord<UserInfo>(await get(urls.MY_PROFILE, true)),
    fetchMyApps: async () => asList<AppsResponse>(await get(urls.MY_APPS, true)),
    fetchMySchools: async () => asList<SchoolsResponse>(await get(urls.MY_SCHOOLS, true)),
    fetchNotifs: async () => asList<AlertsResponse>(await get(urls.NOTIFS, true)),
    fetchSlider: async () => asList<SlidesResponse>(await get(urls.SLIDER, true)),
    fetchEmployeesByLocation: async (number, extra) =>
      asList<EmployeesResponse>(
        await get(urls.LOCATION_EMPLOYEES(number), false, {
          sortBy: 'lastName',
          limit: 1000,
          ...extra,
        }),
      ),
    fetchSchoolGroups: async () => asList<SchoolGroupsResponse>(await get(urls.SCHOOL_GROUPS, false)),
    fetchSchools: async (extra) =>
      asList<SchoolsResponse>(await get(urls.SCHOOLS, false, { sortBy: 'name', limit: 1000, ...extra })),
    fetchSchoolDetails: async (number) => asRecord<School>(await get(urls.SCHOOL_DETAILS(number), false)),
    fetchSchoolFeatures: async (number) => {
      const body = asList<FeaturesResponse>(await get(urls.SCHOOL_FEATURES(number), false));
      if (!body.items.every(hasKey)) throw new Error('Feature without a key');
      return { ...body, items: body.items.filter((f) => FEATURE_KEYS.has(f.key.toLowerCase())) };
    },
    getUrls: () => urls,
  };
}

export const GraphContext = createContext<GraphValue>({});

export function GraphProvider({ children }: { children: ReactNode }) {
  logRedraw('GRAPHPROVIDER');
  const constants = useConstants();
  const value = useMemo(() => graphOperations(buildUrls(constants)), [constants]);
  return <GraphContext.Provider value={value}>{children}</GraphContext.Provider>;
}

export const useGraph = () => useContext(GraphContext);
