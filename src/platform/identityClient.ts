import type { IdentityConfig } from '@/app/ConstantsContext';

// Phones ship one bundle: the identity server's client is there from the start.
export {
  authorize,
  prefetchConfiguration,
  refreshTokens,
  revokeToken,
  type TokenSet,
} from '@/platform/oauthClient';

// The session read asked for the configuration at once already.
export const prefetchSignIn = (_config: IdentityConfig): Promise<void> => Promise.resolve();
