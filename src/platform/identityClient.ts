// Phones ship one bundle: the identity server's client is there from the start.
export {
  authorize,
  prefetchConfiguration,
  refreshTokens,
  revokeToken,
  type TokenSet,
} from '@/platform/oauthClient';
