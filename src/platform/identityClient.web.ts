import type { IdentityConfig } from '@/app/ConstantsContext';
import type { TokenSet } from '@/platform/oauthClient';
import { whenIdle } from '@/platform/whenIdle';

export type { TokenSet };

// The identity server's client is fetched when first needed (a sign-in, a renewal, a sign-out), not with the
// first screen: a returning user's Home needs none of it.
const client = () => import('@/platform/oauthClient');

// Long enough for the first screen's code and answers to have come: the browser is idle too while it waits
// for them, so idleness alone would come too soon.
const PREFETCH_DELAY_MS = 2000;

/** Fetches the client's code and the identity server's configuration ahead of the first sign-in. */
export const prefetchConfiguration = (config: IdentityConfig) =>
  new Promise<void>((resolve) => setTimeout(() => whenIdle(resolve), PREFETCH_DELAY_MS)).then(() =>
    client().then((oauth) => oauth.prefetchConfiguration(config)),
  );

export const authorize = (config: IdentityConfig): Promise<TokenSet> =>
  client().then((oauth) => oauth.authorize(config));

export const refreshTokens = (config: IdentityConfig, refreshToken: string): Promise<TokenSet> =>
  client().then((oauth) => oauth.refreshTokens(config, refreshToken));

export const revokeToken = (config: IdentityConfig, token: string): Promise<void> =>
  client().then((oauth) => oauth.revokeToken(config, token));
