/*
 * Keeps the school, its features, the refreshing flag and a requested route in one context. The
 * provider holds the four as state and hands them out with their setters, and useSchoolDetails
 * reads them. Nothing here loads or navigates: setting refreshing or navigationPath only records a
 * wish that a consumer has to act on and then clear.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { Feature, School } from '@/api/types';
import type { SchoolStackParamList } from '@/app/routes';
import { logRedraw } from '@/common/log';

/** A route of the Schools stack that a feature view wants opened above the school. */
export type NavigationRequest =
  | { name: 'SchoolWebView'; params: SchoolStackParamList['SchoolWebView'] }
  | { name: 'SchoolPhotosView'; params: SchoolStackParamList['SchoolPhotosView'] };

export interface SchoolDetailsValue {
  school?: School;
  features: Feature[];
  refreshing: boolean;
  navigationPath?: NavigationRequest;
  setSchool: (school: School | undefined) => void;
  setFeatures: (features: Feature[]) => void;
  setRefreshing: (refreshing: boolean) => void;
  setNavigationPath: (request: NavigationRequest | undefined) => void;
}

const ignore = () => {};

/**
 * Applies where no provider is above: there is no school, and the setters drop what they are given
 * instead of throwing.
 */
export const SchoolDetailsContext = createContext<SchoolDetailsValue>({
  school: undefined,
  features: [],
  refreshing: false,
  navigationPath: undefined,
  setSchool: ignore,
  setFeatures: ignore,
  setRefreshing: ignore,
  setNavigationPath: ignore,
});

/** The open school of the Schools tab, shared by every screen of its stack. */
export function SchoolDetailsProvider({ children }: { children: ReactNode }) {
  logRedraw('SCHOOLDETAILSPROVIDER');
  const [school, setSchool] = useState<School>();
  const [features, setFeatures] = useState<Feature[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [navigationPath, setNavigationPath] = useState<NavigationRequest>();
  // React keeps the state setters the same between renders, so only the four values are
  // dependencies, and a redraw of the provider alone gives consumers no new value.
  const value = useMemo(
    () => ({
      school,
      features,
      refreshing,
      navigationPath,
      setSchool,
      setFeatures,
      setRefreshing,
      setNavigationPath,
    }),
    [school, features, refreshing, navigationPath],
  );
  return <SchoolDetailsContext.Provider value={value}>{children}</SchoolDetailsContext.Provider>;
}

export const useSchoolDetails = () => useContext(SchoolDetailsContext);
