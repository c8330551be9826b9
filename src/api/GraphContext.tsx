import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { httpClient } from '@/api/httpClient';
import { reportUnreadableBody } from '@/api/Interceptors';
import { readAlerts } from '@/api/read/readAlerts';
import { readApps } from '@/api/read/readApps';
import { readEmployees } from '@/api/read/readEmployees';
import { readFeatures } from '@/api/read/readFeatures';
import { readSchool } from '@/api/read/readSchool';
import { readSchoolGroups } from '@/api/read/readSchoolGroups';
import { readSchools } from '@/api/read/readSchools';
import { readSlides } from '@/api/read/readSlides';
import { readUserInfo } from '@/api/read/readUserInfo';
import type {
  AlertsResponse,
  AppsResponse,
  EmployeesResponse,
  FeaturesResponse,
  School,
  SchoolGroupsResponse,
  SchoolsResponse,
  SlidesResponse,
  UserInfo,
} from '@/api/types';
import { buildUrls, type PlaceNumber, type Urls } from '@/api/urls';
import { userInfoAddress } from '@/api/userInfoAddress';
import { useConstants } from '@/app/ConstantsContext';
import { logRedraw } from '@/common/log';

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

// Async throughout: an address that cannot be built (a refused number) fails as a rejection, not a throw.
function graphOperations(urls: Urls): Required<GraphValue> {
  return {
    fetchMyProfile: async () =>
      get(await userInfoAddress(urls.DISCOVERY, urls.MY_PROFILE), true, readUserInfo),
    fetchMyApps: async () => get(urls.MY_APPS, true, readApps),
    fetchMySchools: async () => get(urls.MY_SCHOOLS, true, readSchools),
    fetchNotifs: async () => get(urls.NOTIFS, true, readAlerts),
    fetchSlider: async () => get(urls.SLIDER, true, readSlides),
    fetchEmployeesByLocation: async (number, extra) =>
      get(urls.LOCATION_EMPLOYEES(number), false, readEmployees, {
        sortBy: 'lastName',
        limit: 1000,
        ...extra,
      }),
    fetchSchoolGroups: async () => get(urls.SCHOOL_GROUPS, false, readSchoolGroups),
    fetchSchools: async (extra) =>
      get(urls.SCHOOLS, false, readSchools, { sortBy: 'name', limit: 1000, ...extra }),
    fetchSchoolDetails: async (number) => get(urls.SCHOOL_DETAILS(number), false, readSchool),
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
