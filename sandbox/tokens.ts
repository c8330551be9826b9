// Checks the bearer JWTs that the identity server issues, for userinfo and the API.
import { createLocalJWKSet, jwtVerify, type JSONWebKeySet } from 'jose';

import type { SandboxState } from './state.ts';

/**
 * 401 means the token is missing or does not verify, 403 that it verifies but lacks the scope
 * asked for.
 */
export type TokenCheck =
  | { ok: true; sub: string; scopes: Set<string> }
  | { ok: false; status: 401 | 403; error: string; description: string };

export type TokenVerifier = (authorization: string | undefined, scope?: string) => Promise<TokenCheck>;

export function createTokenVerifier(options: {
  issuer: string;
  audience: string;
  jwks: JSONWebKeySet;
  state: SandboxState;
}): TokenVerifier {
  const keys = createLocalJWKSet(options.jwks);
  return async (authorization, scope) => {
    // The scheme matches in any letter case and the token may hold no whitespace. A missing header
    // fails the match too and ends as a 401.
    const match = /^Bearer +(\S+)$/i.exec(authorization ?? '');
    if (!match) {
      return { ok: false, status: 401, error: 'invalid_request', description: 'no bearer token' };
    }
    let payload;
    try {
      // The clock offset is read on each call, so a change in the state counts from the next check
      // on. With an offset of 3600, a token that has 30 minutes left is refused as expired, since
      // no tolerance is given.
      ({ payload } = await jwtVerify(match[1] as string, keys, {
        issuer: options.issuer,
        audience: options.audience,
        typ: 'at+jwt',
        algorithms: ['RS256'],
        clockTolerance: 0,
        currentDate: new Date(Date.now() + options.state.clockOffsetSeconds * 1000),
      }));
    } catch (error) {
      const code = (error as { code?: string }).code ?? 'ERR_INVALID';
      return { ok: false, status: 401, error: 'invalid_token', description: code };
    }
    // The claim is a space-separated list; an absent one gives an empty set, and doubled spaces
    // add no empty scope.
    const scopes = new Set(
      String(payload.scope ?? '')
        .split(' ')
        .filter(Boolean),
    );
    if (scope && !scopes.has(scope)) {
      return { ok: false, status: 403, error: 'insufficient_scope', description: `needs ${scope}` };
    }
    return { ok: true, sub: String(payload.sub), scopes };
  };
}

/** WWW-Authenticate value for a refused bearer token. */
export function bearerChallenge(check: { error: string; description: string }): string {
  return `Bearer realm="kelvora", error="${check.error}", error_description="${check.description}"`;
}
