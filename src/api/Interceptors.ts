import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '@/api/httpClient';
import { lastFive, log } from '@/common/log';
import { activeLanguage, translate } from '@/i18n/translate';
import type { BannerRequest } from '@/platform/banner';
import type { AuthValue } from '@/state/AuthContext';
import { isSessionRecord, type SessionRecord, type SessionState } from '@/state/session';

// Texts read when each banner shows, in the language then in force.
export const DANGER_BANNER: BannerRequest = {
  get message() {
    return translate('banner.danger.message');
  },
  get description() {
    return translate('banner.danger.description');
  },
  type: 'danger',
  duration: 7400,
};

export const WARNING_BANNER: BannerRequest = {
  get message() {
    return translate('banner.expired.message');
  },
  get description() {
    return translate('banner.expired.description');
  },
  type: 'warning',
};

export const SIGN_OUT_PAUSE_MS = 2000;

/** How long a renewed token that the API refuses before it was ever accepted starts no further renewal. */
export const RENEWAL_PAUSE_MS = 30_000;

const BEARER_MARKER = 'Bearer';

interface InterceptorsShape {
  refreshing: boolean;
  user: SessionState | undefined;
  refresh: AuthValue['refresh'];
  logout: AuthValue['logout'];
  showMessage: ((request: BannerRequest) => void) | undefined;
  /** The token the newest renewal gave and when, until a request with it has succeeded. */
  unproven: { token: string; renewedAt: number } | undefined;
  _requestInterceptor: number | undefined;
  _responseInterceptor: number | undefined;
  setup: () => void;
  teardown: () => void;
  restart: () => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const messageOf = (failure: unknown) =>
  typeof failure === 'object' &&
  failure !== null &&
  'message' in failure &&
  typeof failure.message === 'string'
    ? failure.message
    : 'unknown failure';

function textSize(data: unknown) {
  if (typeof data === 'string') return data.length;
  try {
    return JSON.stringify(data)?.length ?? 0;
  } catch {
    return 0;
  }
}

// Read without axios's own helpers, which would bring its code into the first screen's script on the web.
const isAxiosError = (failure: unknown): failure is AxiosError =>
  typeof failure === 'object' && failure !== null && (failure as AxiosError).isAxiosError === true;

function sentAuthorization(config: InternalAxiosRequestConfig | undefined) {
  const headers: unknown = config?.headers;
  if (typeof headers !== 'object' || headers === null) return '';
  const value =
    typeof (headers as { get?: unknown }).get === 'function'
      ? (headers as { get: (name: string) => unknown }).get('Authorization')
      : Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return typeof value === 'string' ? value : '';
}

const tokenOf = (authorization: string) => authorization.split(' ')[1] ?? '';

/**
 * A refusal of the token the last renewal just gave, before the API ever accepted it: renewing again would only
 * feed a loop (an API whose clock or keys disagree with the identity server refuses every new token too).
 */
function refusesFreshRenewal(sentToken: string, user: SessionRecord) {
  const { unproven } = Interceptors;
  if (!unproven || unproven.token !== sentToken) return false;
  const now = Date.now();
  // Expired by our own clock too: this refusal is a plain expiry, which a renewal answers. An unknown expiry
  // proves nothing, so the pause holds.
  if (user.expireTime !== undefined && Date.parse(user.expireTime) <= now) return false;
  return now - unproven.renewedAt < RENEWAL_PAUSE_MS;
}

function onRequest(config: InternalAxiosRequestConfig) {
  // A server with translations may answer in the interface's language; content is shown as it comes.
  config.headers.set('Accept-Language', activeLanguage());
  let authorization = 'none';
  if (config.headers.get('Authorization') === BEARER_MARKER) {
    const { user } = Interceptors;
    const token = isSessionRecord(user) ? user.userToken : '';
    config.headers.set('Authorization', `Bearer ${token}`);
    if (token.length > 5) authorization = lastFive(token);
  }
  const { params, url } = config;
  log('[request]', { method: config.method?.toUpperCase(), authorization, params, url });
  return config;
}

function onResponse(response: AxiosResponse) {
  const { unproven } = Interceptors;
  if (unproven && tokenOf(sentAuthorization(response.config)) === unproven.token) {
    Interceptors.unproven = undefined;
  }
  log('[response]', {
    url: response.config?.url ?? 'unknown',
    status: response.status,
    dataSize: textSize(response.data),
  });
  return response;
}

/** A success whose body the app cannot read is a failure like any other: its line and the banner. */
export function reportUnreadableBody(failure: unknown, status: number) {
  log('[error]', { message: messageOf(failure), status });
  Interceptors.showMessage?.(DANGER_BANNER);
}

async function onFailure(failure: unknown): Promise<never> {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  // Only these two: the failure's config carries the request headers and with them the token.
  log('[error]', { message: messageOf(failure), status });

  const authorization = sentAuthorization(isAxiosError(failure) ? failure.config : undefined);
  if (!authorization.startsWith(BEARER_MARKER) || status !== 401) {
    Interceptors.showMessage?.(DANGER_BANNER);
    throw failure;
  }

  const { user } = Interceptors;
  if (!isSessionRecord(user)) {
    log('[interceptor] auth req. but no user - discarding');
    throw failure;
  }
  const sentToken = tokenOf(authorization);
  if (Interceptors.refreshing || sentToken !== user.userToken) {
    log('[interceptor] old request - discarding');
    throw failure;
  }
  if (refusesFreshRenewal(sentToken, user)) {
    log('[interceptor] renewed token refused - not renewing again');
    Interceptors.showMessage?.(DANGER_BANNER);
    throw failure;
  }
  await Interceptors.restart();
  throw failure;
}

async function restart() {
  const { refresh, logout } = Interceptors;
  if (!refresh || !logout) return;
  // Both before the first await: a refusal handled right after must see the renewal running.
  log('[interceptor] bad token - refreshing');
  Interceptors.refreshing = true;
  try {
    const renewed = await refresh();
    // The root hands the new record over only after its next render; until then a refusal of the
    // old token must already count as out of date, or it would spend the rotated refresh token.
    const { user } = Interceptors;
    if (typeof renewed === 'string') {
      Interceptors.unproven = { token: renewed, renewedAt: Date.now() };
      if (isSessionRecord(user)) Interceptors.user = { ...user, userToken: renewed };
    }
  } catch (failure) {
    if (messageOf(failure) !== 'invalid_grant') return;
    log('[interceptor] invalid grant - logging out');
    Interceptors.showMessage?.(WARNING_BANNER);
    await logout();
    await sleep(SIGN_OUT_PAUSE_MS);
  } finally {
    Interceptors.refreshing = false;
  }
}

/** The app-wide controller in the shared client's request and response path. */
export const Interceptors: InterceptorsShape = {
  refreshing: false,
  user: undefined,
  refresh: undefined,
  logout: undefined,
  showMessage: undefined,
  unproven: undefined,
  _requestInterceptor: undefined,
  _responseInterceptor: undefined,

  setup() {
    if (Interceptors._requestInterceptor !== undefined) return;
    Interceptors._requestInterceptor = httpClient.interceptors.request.use(onRequest, undefined, {
      synchronous: true,
    });
    Interceptors._responseInterceptor = httpClient.interceptors.response.use(onResponse, onFailure);
  },

  teardown() {
    if (Interceptors._requestInterceptor !== undefined) {
      httpClient.interceptors.request.eject(Interceptors._requestInterceptor);
    }
    if (Interceptors._responseInterceptor !== undefined) {
      httpClient.interceptors.response.eject(Interceptors._responseInterceptor);
    }
    Interceptors._requestInterceptor = undefined;
    Interceptors._responseInterceptor = undefined;
  },

  restart,
};
