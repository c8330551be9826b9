import type { IdentityConfig } from '@/app/ConstantsContext';
import type { TokenSet } from '@/platform/oauthClient';

export type { TokenSet };

// The identity server's client is fetched when first needed (a sign-in, a renewal, a sign-out), not with the
// first screen: a returning user's Home needs none of it.
const client = () => import('@/platform/oauthClient');

/** Fetches the client's code and the identity server's configuration ahead of the first sign-in. */
export const prefetchConfiguration = (config: IdentityConfig) =>
  client().then((oauth) => oauth.prefetchConfiguration(config));

export const authorize = (config: IdentityConfig): Promise<TokenSet> =>
  client().then((oauth) => oauth.authorize(config));

export const refreshTokens = (config: IdentityConfig, refreshToken: string): Promise<TokenSet> =>
  client().then((oauth) => oauth.refreshTokens(config, refreshToken));

export const revokeToken = (config: IdentityConfig, token: string): Promise<void> =>
  client().then((oauth) => oauth.revokeToken(config, token));
