// An OAuth client just capable enough to walk the sandbox's sign-in the way a browser would.
import { createHash, randomBytes } from 'node:crypto';

import { startSandbox, type Sandbox } from '../server.ts';

/**
 * The default request, with every scope the API tests need; offline_access is the one that asks
 * for a refresh token.
 */
export const SCOPES = 'openid email profile role kapi:apps:r kapi:groups:r kapi:schools:r offline_access';
/**
 * A custom scheme that fetch cannot open, so redirects to it are parsed and not followed.
 */
export const APP_REDIRECT = 'example.kelvora.tovimo://oauth/redirect';

export type Discovery = {
  issuer: string;
  authorization_endpoint: string;
  token_endpoint: string;
  revocation_endpoint: string;
  userinfo_endpoint: string;
  jwks_uri: string;
  code_challenge_methods_supported: string[];
  response_types_supported: string[];
};

/**
 * Which optional tokens arrive depends on the scopes granted, so callers that need a refresh token
 * cast it.
 */
export type TokenSet = {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  expires_in: number;
  token_type: string;
  scope?: string;
};

/**
 * Port 0 asks the system for a free port, which lets test files run side by side.
 */
export function quietSandbox(): Promise<Sandbox> {
  return startSandbox({ identityPort: 0, apiPort: 0, log: () => {} });
}

export async function discover(sandbox: Sandbox): Promise<Discovery> {
  const response = await fetch(`${sandbox.issuer}/.well-known/openid-configuration`);
  if (!response.ok) throw new Error(`discovery answered ${response.status}`);
  return (await response.json()) as Discovery;
}

/**
 * The 32 random bytes become 43 base64url characters. The challenge hashes that text, not the raw
 * bytes, as the S256 method requires.
 */
export function pkce(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/** Cookies by name, as a browser would keep them for one host. */
export class CookieJar {
  cookies = new Map<string, string>();
  /**
   * Keeps the name and value and drops attributes such as Path. It splits at the first equals
   * sign, so "a=b=c; Path=/" is stored as a with the value "b=c". A later cookie of the same name
   * replaces the earlier one.
   */
  take(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = (pair ?? '').indexOf('=');
      if (at > 0) this.cookies.set(pair!.slice(0, at).trim(), pair!.slice(at + 1).trim());
    }
  }
  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

/**
 * Redirects are left to the caller, because a followed redirect would hide the cookies set on the
 * way and would try to open the app's scheme. Pass init.headers as a plain object, since it is
 * spread; the jar's cookie header wins over one given there.
 */
export async function browse(jar: CookieJar, url: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(url, {
    ...init,
    redirect: 'manual',
    headers: { ...(init.headers as Record<string, string>), cookie: jar.header() },
  });
  jar.take(response);
  return response;
}

/**
 * Resolves a relative Location against the base, and throws with the status when the response is
 * no redirect.
 */
export function location(response: Response, base: string): string {
  const value = response.headers.get('location');
  if (!value) throw new Error(`expected a redirect, got ${response.status}`);
  return new URL(value, base).href;
}

/**
 * Picks the form by the text of its button, as a page may hold several. The address comes from
 * HTML, so its escaped ampersands are restored before use.
 */
export function formAction(html: string, label: string): string {
  const forms = [...html.matchAll(/<form[^>]*action="([^"]+)"[^>]*>([\s\S]*?)<\/form>/g)];
  const form = forms.find((match) => (match[2] ?? '').includes(`>${label}</button>`));
  if (!form) throw new Error(`no form with a "${label}" button`);
  return (form[1] ?? '').replaceAll('&amp;', '&');
}

export type AuthorizeParams = Record<string, string | undefined>;

/**
 * Parameters set to undefined are left out, so a caller can omit one without building a separate
 * object.
 */
export function authorizeUrl(discovery: Discovery, params: AuthorizeParams): string {
  const url = new URL(discovery.authorization_endpoint);
  for (const [name, value] of Object.entries(params))
    if (value !== undefined) url.searchParams.set(name, value);
  return url.href;
}

export type SignInResult = {
  /** Where the provider finally sent the browser. */
  redirect: URL;
  /**
   * Needed again at the code exchange, together with the redirect URI; both must be those of the
   * authorize request.
   */
  verifier: string;
  redirectUri: string;
  state: string;
};

/**
 * Carries the whole sign-in attempt between steps: the cookies tie it to the provider's session,
 * and the last three fields pass through to the result.
 */
export type SignInPage = {
  jar: CookieJar;
  url: string;
  html: string;
  status: number;
  verifier: string;
  redirectUri: string;
  state: string;
};

/** Authorize with PKCE and prompt=login, up to the sign-in page. */
export async function openSignIn(
  sandbox: Sandbox,
  discovery: Discovery,
  options: { redirectUri?: string; scope?: string } = {},
): Promise<SignInPage> {
  // A new jar for each attempt keeps one sign-in from reusing the session of another.
  const jar = new CookieJar();
  const { verifier, challenge } = pkce();
  const state = randomBytes(8).toString('hex');
  const redirectUri = options.redirectUri ?? APP_REDIRECT;
  const start = await browse(
    jar,
    authorizeUrl(discovery, {
      client_id: sandbox.clientId,
      response_type: 'code',
      redirect_uri: redirectUri,
      scope: options.scope ?? SCOPES,
      state,
      prompt: 'login',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    }),
  );
  // The authorize request must answer with a redirect; an error page instead makes location throw.
  const url = location(start, sandbox.issuer);
  const page = await browse(jar, url);
  return { jar, url, html: await page.text(), status: page.status, verifier, redirectUri, state };
}

/** Posts the form of the page's button; returns the next page, or where the provider sent the browser. */
export async function submit(
  sandbox: Sandbox,
  page: SignInPage,
  button: 'Sign in' | 'Cancel',
  fields: Record<string, string> = {},
): Promise<SignInResult | SignInPage> {
  const action = new URL(formAction(page.html, button), page.url).href;
  let response = await browse(page.jar, action, {
    method: 'POST',
    body: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // A page instead of a redirect means the sign-in has not finished, for instance after refused
  // credentials. The new page keeps the jar and verifier, so it can be submitted again.
  if (response.status < 300 || response.status >= 400) {
    return { ...page, url: action, html: await response.text(), status: response.status };
  }
  // Follow the provider's own redirects until it leaves for the app.
  for (let hop = 0; hop < 5; hop++) {
    const next = location(response, sandbox.issuer);
    // An address outside the issuer is the end of the flow. It is returned without being fetched,
    // and may carry an error instead of a code.
    if (!next.startsWith(sandbox.issuer)) {
      return {
        redirect: new URL(next),
        verifier: page.verifier,
        redirectUri: page.redirectUri,
        state: page.state,
      };
    }
    response = await browse(page.jar, next);
  }
  throw new Error('too many redirects');
}

/**
 * Runs the whole form flow for a demo account, whose password is the same as its username.
 */
export async function signIn(
  sandbox: Sandbox,
  discovery: Discovery,
  options: { username: string; redirectUri?: string; scope?: string },
): Promise<SignInResult> {
  const page = await openSignIn(sandbox, discovery, options);
  const result = await submit(sandbox, page, 'Sign in', {
    username: options.username,
    password: options.username,
  });
  if (!('redirect' in result)) throw new Error(`sign-in of ${options.username} failed: ${result.status}`);
  return result;
}

/**
 * Returns refusals as well as successes, so tests can inspect an error's status and body.
 */
export async function tokenRequest(
  discovery: Discovery,
  form: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(discovery.token_endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

export async function exchange(
  sandbox: Sandbox,
  discovery: Discovery,
  result: SignInResult,
): Promise<TokenSet> {
  // Absent when the provider redirected with an error; the message then shows the full address.
  const code = result.redirect.searchParams.get('code');
  if (!code) throw new Error(`no code in ${result.redirect.href}`);
  const { status, body } = await tokenRequest(discovery, {
    grant_type: 'authorization_code',
    client_id: sandbox.clientId,
    code,
    redirect_uri: result.redirectUri,
    code_verifier: result.verifier,
  });
  if (status !== 200) throw new Error(`code exchange answered ${status}: ${JSON.stringify(body)}`);
  return body as unknown as TokenSet;
}

export async function login(
  sandbox: Sandbox,
  discovery: Discovery,
  username: string,
  scope?: string,
): Promise<TokenSet> {
  // An omitted or empty scope is not passed on, so openSignIn falls back to SCOPES.
  return exchange(
    sandbox,
    discovery,
    await signIn(sandbox, discovery, { username, ...(scope ? { scope } : {}) }),
  );
}

/**
 * Does not throw on a refused token; the caller reads the status, and takes any new tokens from
 * the body.
 */
export function refresh(sandbox: Sandbox, discovery: Discovery, refreshToken: string) {
  return tokenRequest(discovery, {
    grant_type: 'refresh_token',
    client_id: sandbox.clientId,
    refresh_token: refreshToken,
  });
}

/**
 * Calls a sandbox control route on the API server. GET sends no body because fetch rejects one, so
 * the body argument is ignored there.
 */
export async function hook(
  sandbox: Sandbox,
  path: string,
  body: Record<string, unknown> = {},
  method = 'POST',
): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.apiUrl}/__sandbox${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? null : JSON.stringify(body),
  });
  // Parsed before the status check so that the error can quote the server's answer.
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`hook ${path} answered ${response.status}: ${JSON.stringify(json)}`);
  return json;
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

/**
 * Decodes without verifying the signature, so it suits inspection only. A token lacking its second
 * part makes JSON.parse throw.
 */
export function jwtParts(token: string): {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
} {
  const [header, payload] = token.split('.');
  const decode = (part: string | undefined) =>
    JSON.parse(Buffer.from(part ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
  return { header: decode(header), payload: decode(payload) };
}
