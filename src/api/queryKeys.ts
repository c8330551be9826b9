/*
 * Builds the keys under which the query hooks cache their answers, one per operation and its
 * parameters.
 */
import type { PlaceNumber } from '@/api/urls';

/** One key per operation, naming it and its parameters. */
export const queryKeys = {
  profile: ['profile'] as const,
  myApps: ['myApps'] as const,
  mySchools: ['mySchools'] as const,
  alerts: ['alerts'] as const,
  slides: ['slides'] as const,
  schoolGroups: ['schoolGroups'] as const,
  schools: (filter: { group?: string; search?: string }) => ['schools', filter] as const,
  // As text, 7 and '7' give the same key, ['school', '7'], and so share one cached answer.
  school: (number: PlaceNumber) => ['school', String(number)] as const,
  features: (number: PlaceNumber) => ['features', String(number)] as const,
  employees: (number: PlaceNumber) => ['employees', String(number)] as const,
};
