// The identity server: oidc-provider for the OAuth endpoints, plus our own sign-in page and userinfo.
import { exportJWK, generateKeyPair, type JSONWebKeySet } from 'jose';
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  Provider,
  errors,
  type ClientLike,
  type InteractionDetails,
  type KoaContext,
  type TokenLike,
} from 'oidc-provider';

import { ACCOUNTS, findAccount, userInfoFor } from './accounts.ts';
import {
  applyFault,
  escapeHtml,
  htmlDocument,
  handleCors,
  isLoopbackOrigin,
  readBody,
  sendHtml,
  sendJson,
  type NodeHandler,
} from './http.ts';
import { countTokenCall, takeFault, type SandboxState } from './state.ts';
import type { TokenStore } from './store.ts';
import { bearerChallenge, createTokenVerifier, type TokenVerifier } from './tokens.ts';

export const CLIENT_ID = 'tovimo';
/**
 * Kept apart from the scopes below because a grant records them in two ways: these as OIDC scopes,
 * the others as scopes of the API resource.
 */
export const OIDC_SCOPES = ['openid', 'email', 'profile', 'role', 'offline_access'] as const;
export const KAPI_SCOPES = ['kapi:apps:r', 'kapi:groups:r', 'kapi:schools:r'] as const;

/**
 * Used for the provider's routes and for the checks in handler, so both stay in step. The
 * interaction path ends in a slash because the uid is appended to it; the pattern in interaction()
 * spells this prefix out again and has to change with it.
 */
export const PATHS = {
  authorization: '/connect/authorize',
  token: '/connect/token',
  revocation: '/connect/revocation',
  endSession: '/connect/endsession',
  jwks: '/.well-known/openid-configuration/jwks',
  userinfo: '/connect/userinfo',
  interaction: '/interaction/',
} as const;

/**
 * In seconds, like the other lifetimes here.
 */
const DEFAULT_ACCESS_TOKEN_TTL = 60 * 60;
const DAY = 24 * 60 * 60;

/**
 * verify and jwks work with the public key only, so whoever holds them can check tokens but not
 * sign any.
 */
export type Identity = {
  handler: NodeHandler;
  verify: TokenVerifier;
  jwks: JSONWebKeySet;
  redirectUris: string[];
};

/**
 * The loopback entries carry no port. For a native client the provider accepts any port there,
 * which an app needs when it listens on whichever port is free.
 */
export function redirectUrisFor(redirectScheme: string): string[] {
  return [
    'urn:ietf:wg:oauth:2.0:oob',
    `${redirectScheme}://oauth/redirect`,
    'http://localhost/oauth/redirect',
    'http://127.0.0.1/oauth/redirect',
  ];
}

/**
 * Creates the keys, sets up the provider on the shared state and store, and returns one request
 * handler that puts our own pages and the fault rules in front of the provider.
 */
export async function createIdentity(options: {
  issuer: string;
  apiAudience: string;
  redirectScheme: string;
  state: SandboxState;
  store: TokenStore;
  log: (line: string) => void;
}): Promise<Identity> {
  const { issuer, apiAudience, state, store } = options;

  // Fresh keys on every start: nothing secret is kept in the repository.
  const { privateKey, publicKey } = await generateKeyPair('RS256', {
    modulusLength: 2048,
    extractable: true,
  });
  // The private and the public entry share this id, which tokens name in their header so that a
  // verifier can pick the matching key.
  const kid = randomUUID();
  // exportJWK can read the private key only because it was generated as extractable. This entry
  // goes to the provider alone.
  const signingJwk = { ...(await exportJWK(privateKey)), kid, alg: 'RS256', use: 'sig' };
  // Exported from the public key, so it has no private members and can be handed out.
  const jwks: JSONWebKeySet = { keys: [{ ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' }] };
  const redirectUris = redirectUrisFor(options.redirectScheme);

  // The first value found wins: override for the user, override for all, the account's own
  // setting, then one hour. With 60 for all and 300 for one user, that user gets 300 and everyone
  // else 60.
  const accessTokenTtl = (accountId: string | undefined): number => {
    const byUser = accountId ? state.accessTokenTtl.byUser.get(accountId) : undefined;
    return (
      byUser ??
      state.accessTokenTtl.all ??
      (accountId ? findAccount(accountId)?.accessTokenTtl : undefined) ??
      DEFAULT_ACCESS_TOKEN_TTL
    );
  };

  const provider = new Provider(issuer, {
    // Each kind of record goes through the shared store, which is how the hooks can count, expire
    // and revoke refresh tokens.
    adapter: (model: string) => store.adapter(model),
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: redirectUris,
      },
    ],
    jwks: { keys: [signingJwk] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    // Undefined tells the provider that the account does not exist. The claims come from the same
    // function as our userinfo answer, so the two agree.
    findAccount: async (_ctx: unknown, sub: string) => {
      const account = findAccount(sub);
      if (!account) return undefined;
      return { accountId: sub, claims: async () => userInfoFor(account) };
    },
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified'],
      profile: ['name', 'given_name', 'family_name', 'birthdate'],
      role: ['role'],
    },
    scopes: ['openid', 'offline_access'],
    responseTypes: ['code'],
    pkce: { required: () => true },
    features: {
      devInteractions: { enabled: false },
      revocation: {
        enabled: true,
        // Only the client a token was issued to may revoke it; others are ignored.
        allowedPolicy: async (_ctx: unknown, client: { clientId: string }, token: { clientId?: string }) =>
          token.clientId === client.clientId,
      },
      // Its own userinfo refuses JWT access tokens; ours is served below.
      userinfo: { enabled: false },
      pushedAuthorizationRequests: { enabled: false },
      resourceIndicators: {
        enabled: true,
        // Requests that name no resource are treated as meant for the API, so clients get a JWT
        // for it without sending a resource parameter.
        defaultResource: async () => apiAudience,
        // Lets a code or refresh exchange without a resource parameter still give a token for the
        // API that was granted at sign-in.
        useGrantedResource: async () => true,
        // Any audience but the API is refused as an invalid target. The JWT format matters,
        // because userinfo checks these tokens with our own verifier instead of looking them up.
        getResourceServerInfo: async (_ctx: unknown, indicator: string) => {
          if (indicator !== apiAudience) throw new errors.InvalidTarget();
          return {
            scope: KAPI_SCOPES.join(' '),
            audience: apiAudience,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    // Covers the endpoints the provider answers itself; handler sets the headers for our own
    // paths.
    clientBasedCORS: (_ctx: unknown, origin: string) => isLoopbackOrigin(origin),
    // prompt=login makes the provider drop offline_access before we see it, so the
    // first-party client gets a refresh token whenever its grant types allow one.
    issueRefreshToken: async (_ctx: unknown, client: ClientLike) =>
      client.clientId === CLIENT_ID && client.grantTypeAllowed('refresh_token'),
    // Keeps tokens from ending with the browser session, which would otherwise happen to those
    // issued without offline_access.
    expiresWithSession: async () => false,
    rotateRefreshToken: true,
    interactions: {
      // Where the provider sends the browser when it needs a sign-in or consent; interaction()
      // takes the uid back out of this path.
      url: async (_ctx: unknown, interaction: { uid: string }) => `${PATHS.interaction}${interaction.uid}`,
    },
    ttl: {
      // A function, so the lifetime is looked up whenever a token is issued. Changing an override
      // affects new tokens, not those already handed out.
      AccessToken: (_ctx: unknown, token: TokenLike) => accessTokenTtl(token.accountId),
      AuthorizationCode: 60,
      IdToken: 60 * 60,
      RefreshToken: 14 * DAY,
      Interaction: 30 * 60,
      Session: 14 * DAY,
      Grant: 14 * DAY,
    },
    routes: {
      authorization: PATHS.authorization,
      token: PATHS.token,
      revocation: PATHS.revocation,
      end_session: PATHS.endSession,
      jwks: PATHS.jwks,
      introspection: '/connect/introspect',
    },
    discovery: { userinfo_endpoint: `${issuer}${PATHS.userinfo}` },
    // The error texts can repeat parts of the request, so they are escaped before they go into the
    // page.
    renderError: async (ctx: KoaContext, out: Record<string, string>) => {
      ctx.type = 'html';
      ctx.body = page(
        'Sign-in problem',
        `<h1>Sign-in problem</h1><p>${escapeHtml(out.error ?? 'error')}: ${escapeHtml(out.error_description ?? '')}</p>`,
      );
    },
  });

  provider.on('server_error', (_ctx, error) => options.log(`[identity] server error: ${String(error)}`));

  // Counts every call that reaches the token endpoint, refused ones too.
  provider.use(async (ctx, next) => {
    // Counting waits until the provider has run, because the parsed body is only there afterwards,
    // and sits in finally so that a call that throws is counted too.
    try {
      await next();
    } finally {
      if (ctx.method === 'POST' && ctx.path === PATHS.token) {
        countTokenCall(state, stringParam(ctx.oidc.body?.grant_type));
      } else if (ctx.method === 'POST' && ctx.path === PATHS.revocation) {
        state.revocationCalls += 1;
      }
    }
  });

  // Gets the live state, so a clock shift made through the hooks counts for later checks.
  const verify = createTokenVerifier({ issuer, audience: apiAudience, jwks, state });
  const providerHandler = provider.callback();

  // Shared end of a fresh sign-in and of a silent consent: stores a grant for the account, then
  // lets the provider carry on with the authorization request.
  async function finishWithGrant(
    req: IncomingMessage,
    res: ServerResponse,
    details: InteractionDetails,
    accountId: string,
  ) {
    // First-party client: consent comes with the sign-in, never as a page of its own.
    const grant = new provider.Grant({ accountId, clientId: details.params.client_id ?? CLIENT_ID });
    // Only known scopes are granted. A request for "openid kapi:apps:r other" gives openid as OIDC
    // scope and kapi:apps:r for the API, and "other" is dropped.
    const requested = new Set(String(details.params.scope ?? '').split(' '));
    const oidcScopes = OIDC_SCOPES.filter((scope) => requested.has(scope));
    const kapiScopes = KAPI_SCOPES.filter((scope) => requested.has(scope));
    if (oidcScopes.length) grant.addOIDCScope(oidcScopes.join(' '));
    if (kapiScopes.length) grant.addResourceScope(apiAudience, kapiScopes.join(' '));
    // Has to be saved first, since the result below carries only the id and the provider loads the
    // grant by it.
    const grantId = await grant.save();
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }

  // Serves the sign-in page and its two forms. A path ending in abc has the uid abc and no action,
  // while abc/login has the action "login".
  async function interaction(req: IncomingMessage, res: ServerResponse, path: string) {
    const match = /^\/interaction\/([\w-]+)(?:\/(login|abort))?$/.exec(path);
    if (!match) return sendHtml(res, 404, page('Not found', '<h1>Not found</h1>'));
    const [, uid, action] = match;
    let details: InteractionDetails;
    try {
      // The provider finds the interaction by the browser's cookie, not by the path. Comparing the
      // uid keeps an old tab from finishing a newer sign-in; a mismatch ends in the same "expired"
      // page as a missing interaction.
      details = await provider.interactionDetails(req, res);
      if (details.uid !== uid) throw new Error('interaction mismatch');
    } catch {
      return sendHtml(
        res,
        400,
        page(
          'Sign-in expired',
          '<h1>This sign-in has expired</h1><p>Go back to the app and sign in again.</p>',
        ),
      );
    }
    // When the prompt is not for login and the session already knows the account, the grant is
    // made without showing a page. Without an account in the session, the sign-in page is shown
    // after all.
    if (action === undefined && req.method === 'GET') {
      if (details.prompt.name !== 'login') {
        const accountId = (details as { session?: { accountId?: string } }).session?.accountId;
        if (accountId) return finishWithGrant(req, res, details, accountId);
      }
      return sendHtml(res, 200, signInPage(uid as string));
    }
    if (action === 'login' && req.method === 'POST') {
      const form = new URLSearchParams(await readBody(req));
      // Spaces around the name and capital letters are forgiven, so " USER1 " becomes "user1". The
      // password is compared exactly as typed.
      const username = (form.get('username') ?? '').trim().toLowerCase();
      const password = form.get('password') ?? '';
      const account = findAccount(username);
      // An unknown name and a wrong password get the same message. The form comes back with the
      // name filled in, and the interaction stays open for another try.
      if (!account || password !== account.username) {
        return sendHtml(
          res,
          200,
          signInPage(uid as string, 'The user name or password is not correct.', username),
        );
      }
      return finishWithGrant(req, res, details, account.username);
    }
    if (action === 'abort' && req.method === 'POST') {
      // The app gets access_denied through its redirect, so cancelling ends the flow there and not
      // on a page of ours.
      return provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'End-User aborted interaction' },
        { mergeWithLastSubmission: false },
      );
    }
    return sendHtml(res, 405, page('Not allowed', '<h1>Method not allowed</h1>'));
  }

  async function userinfo(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'invalid_request' }, { Allow: 'GET' });
    const check = await verify(req.headers.authorization);
    // A token can pass the check and still name a subject that has no account, so both have to
    // hold before any claims are sent.
    const account = check.ok ? findAccount(check.sub) : undefined;
    if (!check.ok || !account) {
      // An unknown subject is reported as invalid_token, in the same shape as a refusal by the
      // verifier, so the body and the WWW-Authenticate header come from one object.
      const refusal = check.ok ? { error: 'invalid_token', description: 'unknown subject' } : check;
      return sendJson(
        res,
        401,
        { error: refusal.error, error_description: refusal.description },
        {
          'WWW-Authenticate': bearerChallenge(refusal),
        },
      );
    }
    return sendJson(res, 200, userInfoFor(account));
  }

  // The order matters: preflights for our own paths first, then fault rules, then our own pages,
  // and the provider for whatever is left.
  const handler: NodeHandler = async (req, res) => {
    // req.url holds only path and query, so the issuer serves as base for parsing. Faults and
    // routes compare the path without its query.
    const path = new URL(req.url ?? '/', issuer).pathname;
    // The provider handles CORS for its own endpoints, so the headers are set here just for the
    // paths it never sees.
    const ours = path === PATHS.userinfo || path.startsWith(PATHS.interaction) || path === '/';
    if (ours && handleCors(req, res)) return;
    // A preflight never takes a fault rule; the rule is left for the real request that follows.
    if (req.method !== 'OPTIONS') {
      const rule = takeFault(state, path);
      if (rule) {
        // The other kinds answer right here, so browsers need the CORS headers now to read the
        // error. A slow request goes on to the normal code, which sets them itself.
        if (rule.kind !== 'slow') {
          handleCors(req, res);
          // A faulted call never reaches the provider's counting step, so it is counted here. Slow
          // calls must stay out: they would be counted twice, and reading the body would leave
          // nothing for the provider.
          if (path === PATHS.token && req.method === 'POST') {
            countTokenCall(state, new URLSearchParams(await readBody(req)).get('grant_type') ?? undefined);
          }
        }
        // False comes back only for a slow rule, once its delay is over, and the request is then
        // served as usual.
        if (await applyFault(state, rule, req, res)) return;
      }
    }
    if (path === PATHS.userinfo) return userinfo(req, res);
    if (path.startsWith(PATHS.interaction)) return interaction(req, res, path);
    if (path === '/' && req.method === 'GET') return sendHtml(res, 200, indexPage(issuer));
    return providerHandler(req, res);
  };

  return { handler, verify, jwks, redirectUris };
}

/**
 * Anything but a string, such as a missing grant_type, becomes undefined; the call is still
 * counted.
 */
function stringParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The title is escaped in htmlDocument, but the body goes in as it is, so callers have to escape
 * any outside text in it.
 */
function page(title: string, body: string): string {
  return htmlDocument(
    `${title} · Kelvora`,
    `  body { font-family: system-ui, sans-serif; margin: 0; background: #f2f5f9; color: #1b2733; }
  main { max-width: 22rem; margin: 3rem auto; background: #fff; padding: 1.5rem; border-radius: 12px;
         box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; padding: .6rem; margin-top: .3rem; font-size: 1rem;
          border: 1px solid #8a98a8; border-radius: 6px; }
  button { margin-top: 1.25rem; width: 100%; padding: .7rem; font-size: 1rem; border-radius: 6px;
           border: 0; background: #0b5cab; color: #fff; cursor: pointer; }
  button.secondary { background: transparent; color: #0b5cab; border: 1px solid #0b5cab; }
  .error { color: #a4161a; background: #fde8e8; padding: .6rem; border-radius: 6px; }
  .hint { color: #4a5868; font-size: .85rem; margin-top: 1.5rem; }`,
    `<main>${body}</main>`,
  );
}

/**
 * Used for the first display and again after a failed try. With an error the name is kept and the
 * cursor goes to the password field; otherwise it starts in the name field.
 */
function signInPage(uid: string, error?: string, username = ''): string {
  const base = `${PATHS.interaction}${encodeURIComponent(uid)}`;
  const accounts = ACCOUNTS.map((account) => `<code>${escapeHtml(account.username)}</code>`).join(', ');
  return page(
    'Sign in',
    `<h1>Sign in to Kelvora</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${base}/login" autocomplete="off">
  <label for="username">Username</label>
  <input id="username" name="username" type="text" autocapitalize="none" autocorrect="off" spellcheck="false"
         autocomplete="username" value="${escapeHtml(username)}"${error ? '' : ' autofocus'}>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password"${error ? ' autofocus' : ''}>
  <button type="submit">Sign in</button>
</form>
<form method="post" action="${base}/abort">
  <button type="submit" class="secondary">Cancel</button>
</form>
<p class="hint">Sandbox accounts: ${accounts}. The password is the user name.</p>`,
  );
}

function indexPage(issuer: string): string {
  return page(
    'Identity sandbox',
    `<h1>Kelvora identity sandbox</h1><p>Discovery: <a href="${escapeHtml(issuer)}/.well-known/openid-configuration">/.well-known/openid-configuration</a></p>`,
  );
}
