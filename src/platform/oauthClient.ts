import {
  AuthRequest,
  CodeChallengeMethod,
  type DiscoveryDocument,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
  ResponseError,
  type TokenResponse,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import type { IdentityConfig } from '@/app/ConstantsContext';
import { tokenSubject } from '@/common/tokenSubject';
import { withTimeout } from '@/common/withTimeout';
import { signInRedirect } from '@/platform/signInRedirect';
import { warmUpBrowser } from '@/platform/warmUpBrowser';

/** What a sign-in or a renewal gives; a member the identity server did not send is absent. */
export interface TokenSet {
  accessToken: string;
  /** ISO 8601 instant at which the access token expires. */
  expireTime?: string;
  refreshToken?: string;
  /** The signed-in user's stable id, the ID token's `sub`. */
  subject?: string;
}

/**
 * On the web the sign-in page returns to this bundle in its own window; this hands the answer to the app's
 * window (which closes it) and says whether it did.
 */
export function completeSignInPopup() {
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}

/** No identity-server request may hold a sign-in, a renewal or a sign-out for ever. */
export const DISCOVERY_TIMEOUT_MS = 10_000;
export const TOKEN_TIMEOUT_MS = 20_000;
export const REVOCATION_TIMEOUT_MS = 10_000;

const discoveries = new Map<string, Promise<DiscoveryDocument>>();

function discover(issuer: string) {
  let discovery = discoveries.get(issuer);
  if (!discovery) {
    discovery = withTimeout(DISCOVERY_TIMEOUT_MS, 'the identity server did not answer', () =>
      fetchDiscoveryAsync(issuer),
    );
    discoveries.set(issuer, discovery);
    // A failed look-up is tried again by the next call.
    discovery.catch(() => discoveries.delete(issuer));
  }
  return discovery;
}

function toTokenSet(response: TokenResponse): TokenSet {
  if (typeof response.accessToken !== 'string' || !response.accessToken) {
    throw new Error('the identity server sent no access token');
  }
  const expiresIn = Number(response.expiresIn);
  return {
    accessToken: response.accessToken,
    expireTime:
      response.expiresIn === undefined || !Number.isFinite(expiresIn)
        ? undefined
        : new Date((response.issuedAt + expiresIn) * 1000).toISOString(),
    refreshToken: response.refreshToken || undefined,
    subject: tokenSubject(response.idToken),
  };
}

/** A refusal of the token endpoint fails with its bare error code, such as "invalid_grant". */
async function tokenCall(call: () => Promise<TokenResponse>) {
  try {
    return toTokenSet(await withTimeout(TOKEN_TIMEOUT_MS, 'the identity server did not answer', call));
  } catch (error) {
    if (error instanceof ResponseError && error.code) throw new Error(error.code);
    throw error;
  }
}

/** Loads the identity server's configuration ahead of the first sign-in. */
export function prefetchConfiguration(config: IdentityConfig): Promise<void> {
  warmUpBrowser();
  return discover(config.issuer).then(() => undefined);
}

/** The interactive sign-in: the identity server's page in the system browser, code flow with PKCE. */
export async function authorize(config: IdentityConfig): Promise<TokenSet> {
  const discovery = await discover(config.issuer);
  const redirectUri = signInRedirect(config.redirectUrl);
  // A new request each time: a fresh state and code verifier for every sign-in.
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri,
    scopes: config.scopes,
    extraParams: { ...config.additionalParameters },
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
  });
  await request.makeAuthUrlAsync(discovery);
  // Never ask without the PKCE challenge: the code would be usable by whoever intercepts it.
  const verifier = request.codeVerifier;
  if (!request.codeChallenge || !verifier) throw new Error('no PKCE challenge could be made');
  const result = await request.promptAsync(discovery);
  if (result.type !== 'success') {
    // Cancelled, closed or refused: the caller only needs to know that nobody signed in.
    throw new Error(
      result.type === 'error' ? result.error?.code || 'sign-in refused' : `sign-in ${result.type}`,
    );
  }
  const { code } = result.params;
  if (!code) throw new Error('the sign-in page returned no code');
  return tokenCall(() =>
    exchangeCodeAsync(
      {
        clientId: config.clientId,
        code,
        redirectUri,
        extraParams: { code_verifier: verifier },
      },
      discovery,
    ),
  );
}

/** Renews the tokens; fails with "invalid_grant" when the identity server refuses the refresh token. */
export async function refreshTokens(config: IdentityConfig, refreshToken: string): Promise<TokenSet> {
  // Without a refresh token there is nothing the server could accept.
  if (!refreshToken) throw new Error('invalid_grant');
  const discovery = await discover(config.issuer);
  return tokenCall(() => refreshAsync({ clientId: config.clientId, refreshToken }, discovery));
}

/** Revokes a refresh token, sending the client id along. */
export async function revokeToken(config: IdentityConfig, token: string): Promise<void> {
  const { revocationEndpoint } = await discover(config.issuer);
  if (!revocationEndpoint) throw new Error('the identity server offers no revocation');
  const body = new URLSearchParams({ token, token_type_hint: 'refresh_token', client_id: config.clientId });
  // Sent here rather than by the library, which ignores the answer's status: a refusal must reach the caller.
  const response = await withTimeout(REVOCATION_TIMEOUT_MS, 'the revocation was not answered', (signal) =>
    fetch(revocationEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
      signal,
    }),
  );
  if (!response.ok) throw new Error(`revocation refused (${response.status})`);
}
