import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { httpClient } from '@/api/httpClient';
import { reportUnreadableBody } from '@/api/Interceptors';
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

/**
 * Anonymous unless `bearer`: the request interceptor puts the token behind the bare marker. A body that `read`
 * refuses (cut short by a proxy, a gateway's error page) fails like a refused request, with its line and banner.
 */
async function get<T>(url: string, bearer: boolean, read: (body: unknown) => T, params?: QueryParams) {
  const headers = bearer ? { Authorization: 'Bearer' } : undefined;
  const response = await httpClient.get<unknown>(url, { headers, params });
  try {
    return read(response.data);
  } catch (failure) {
    reportUnreadableBody(failure, response.status);
    throw failure;
  }
}

function readFeatures(body: unknown): FeaturesResponse {
  const list = asList<FeaturesResponse>(body);
  if (!list.items.every(hasKey)) throw new Error('Feature without a key');
  return { ...list, items: list.items.filter((f) => FEATURE_KEYS.has(f.key.toLowerCase())) };
}

// Async throughout: an address that cannot be built (a refused number) fails as a rejection, not a throw.
function graphOperations(urls: Urls): Required<GraphValue> {
  return {
    fetchMyProfile: async () => get(urls.MY_PROFILE, true, asRecord<UserInfo>),
    fetchMyApps: async () => get(urls.MY_APPS, true, asList<AppsResponse>),
    fetchMySchools: async () => get(urls.MY_SCHOOLS, true, asList<SchoolsResponse>),
    fetchNotifs: async () => get(urls.NOTIFS, true, asList<AlertsResponse>),
    fetchSlider: async () => get(urls.SLIDER, true, asList<SlidesResponse>),
    fetchEmployeesByLocation: async (number, extra) =>
      get(urls.LOCATION_EMPLOYEES(number), false, asList<EmployeesResponse>, {
        sortBy: 'lastName',
        limit: 1000,
        ...extra,
      }),
    fetchSchoolGroups: async () => get(urls.SCHOOL_GROUPS, false, asList<SchoolGroupsResponse>),
    fetchSchools: async (extra) =>
      get(urls.SCHOOLS, false, asList<SchoolsResponse>, { sortBy: 'name', limit: 1000, ...extra }),
    fetchSchoolDetails: async (number) => get(urls.SCHOOL_DETAILS(number), false, asRecord<School>),
    fetchSchoolFeatures: async (number) => get(urls.SCHOOL_FEATURES(number), false, readFeatures),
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
