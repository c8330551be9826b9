import type { IdentityConfig } from '@/app/ConstantsContext';
import { loadOauthClient } from '@/platform/loadOauthClient';
import type { TokenSet } from '@/platform/oauthClient';
import { whenIdle } from '@/platform/whenIdle';

export type { TokenSet };

// The identity server's client is fetched when first needed (a sign-in, a renewal, a sign-out), not with the
// first screen: a returning user's Home needs none of it.
const client = loadOauthClient;

// Long enough for the first screen's code and answers to have come: the browser is idle too while it waits
// for them, so idleness alone would come too soon.
const PREFETCH_DELAY_MS = 2000;

const prefetchNow = (config: IdentityConfig) => client().then((oauth) => oauth.prefetchConfiguration(config));

/** Fetches the client's code and the identity server's configuration ahead of the first sign-in. */
export const prefetchConfiguration = (config: IdentityConfig) =>
  new Promise<void>((resolve) => setTimeout(() => whenIdle(resolve), PREFETCH_DELAY_MS)).then(() =>
    prefetchNow(config),
  );

/**
 * The same at once, for the login screen once drawn: a tap on "Log In" then opens the sign-in window without
 * waiting for code or configuration, and within the click's permission to open one.
 */
export const prefetchSignIn = prefetchNow;

export const authorize = (config: IdentityConfig): Promise<TokenSet> =>
  client().then((oauth) => oauth.authorize(config));

export const refreshTokens = (config: IdentityConfig, refreshToken: string): Promise<TokenSet> =>
  client().then((oauth) => oauth.refreshTokens(config, refreshToken));

export const revokeToken = (config: IdentityConfig, token: string): Promise<void> =>
  client().then((oauth) => oauth.revokeToken(config, token));
