import urlJoin from 'url-join';

import type { Constants } from '@/app/ConstantsContext';

/** A school or location number, as a route parameter (text) or a server record (number). */
export type PlaceNumber = string | number;

export interface Urls {
  /** The identity server's discovery document, which names its user-info address. */
  DISCOVERY: string;
  /** The user-info address when discovery names none. */
  MY_PROFILE: string;
  MY_APPS: string;
  MY_SCHOOLS: string;
  SLIDER: string;
  NOTIFS: string;
  SCHOOL_GROUPS: string;
  SCHOOLS: string;
  SCHOOL_DETAILS: (number: PlaceNumber) => string;
  SCHOOL_FEATURES: (number: PlaceNumber) => string;
  LOCATION_EMPLOYEES: (number: PlaceNumber) => string;
  TERMS_OF_SERVICE: string;
}

/**
 * Numbers come from deep links and server lists, so each one is kept to exactly one path segment.
 * Dot segments and the empty text would still move the request to another endpoint: refuse them.
 */
function pathSegment(number: PlaceNumber) {
  const text = String(number);
  if (text === '' || text === '.' || text === '..') throw new Error('Invalid school or location number');
  return encodeURIComponent(text);
}

export function buildUrls({ KELVORA_API_URL: api, KELVORA_IDENTITY_CONFIG }: Constants): Urls {
  const identity = KELVORA_IDENTITY_CONFIG.issuer;
  return {
    DISCOVERY: urlJoin(identity, '/.well-known/openid-configuration'),
    MY_PROFILE: urlJoin(identity, '/connect/userinfo'),
    MY_APPS: urlJoin(api, '/api/v1/me/apps'),
    MY_SCHOOLS: urlJoin(api, '/api/v1/me/schools'),
    SLIDER: urlJoin(api, '/api/v1/sliders'),
    NOTIFS: urlJoin(api, '/api/v1/alerts?Client=Mobile&IsVisible=true'),
    SCHOOL_GROUPS: urlJoin(api, '/api/v1/schoolgroups'),
    SCHOOLS: urlJoin(api, '/api/v1/schools'),
    SCHOOL_DETAILS: (number) => urlJoin(api, `/api/v1/schools/${pathSegment(number)}`),
    SCHOOL_FEATURES: (number) => urlJoin(api, `/api/v1/schools/${pathSegment(number)}/features`),
    LOCATION_EMPLOYEES: (number) => urlJoin(api, `/api/v1/locations/${pathSegment(number)}/employees`),
    TERMS_OF_SERVICE: urlJoin(api, '/resources/Shared/Policies'),
  };
}
