// The OAuth journey against the identity server, as the app walks it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SchoolsResponse, UserInfo } from '../../src/api/types.ts';
import type { Sandbox } from '../server.ts';
import {
  APP_REDIRECT,
  SCOPES,
  authorizeUrl,
  bearer,
  browse,
  CookieJar,
  discover,
  exchange,
  hook,
  jwtParts,
  login,
  openSignIn,
  pkce,
  quietSandbox,
  refresh,
  signIn,
  submit,
  type Discovery,
  type SignInPage,
  type TokenSet,
} from './helpers.ts';

// One server is shared by all groups and nothing is reset between tests, so a test that moves the
// server's clock must put it back. Apart from the first group, whose tests build on each other,
// the tests here open their own sign-in page or log in afresh.
describe('identity server', () => {
  let sandbox: Sandbox;
  let discovery: Discovery;

  before(async () => {
    sandbox = await quietSandbox();
    discovery = await discover(sandbox);
  });
  after(() => sandbox.close());

  // The tests of this group depend on their order: one opens page, the next submits it and fills
  // tokens, and a later one refreshes these into rotated. Run alone, a later test would find these
  // variables undefined.
  describe('the whole journey, signed in as parent', () => {
    let page: SignInPage;
    let tokens: TokenSet;
    let rotated: TokenSet;

    it('discovers the endpoints on the issuer, userinfo included', () => {
      assert.equal(discovery.issuer, sandbox.issuer);
      // The const assertion keeps the names as literal types, so that each can index Discovery.
      for (const endpoint of [
        'authorization_endpoint',
        'token_endpoint',
        'revocation_endpoint',
        'jwks_uri',
      ] as const) {
        assert.ok(discovery[endpoint].startsWith(`${sandbox.issuer}/`), endpoint);
      }
      assert.equal(discovery.userinfo_endpoint, `${sandbox.issuer}/connect/userinfo`);
      // Plain challenges are not offered, in line with the refusal of code_challenge_method=plain
      // further down.
      assert.deepEqual(discovery.code_challenge_methods_supported, ['S256']);
      assert.deepEqual(discovery.response_types_supported, ['code']);
    });

    it('shows an accessible sign-in form with Cancel, and no consent page', async () => {
      page = await openSignIn(sandbox, discovery);
      assert.equal(page.status, 200);
      assert.match(page.html, /<label for="username">Username<\/label>\s*<input id="username"/);
      assert.match(
        page.html,
        /<label for="password">Password<\/label>\s*<input id="password"[^>]*type="password"/,
      );
      assert.match(page.html, /<button type="submit">Sign in<\/button>/);
      assert.match(page.html, /Cancel<\/button>/);
      // The first showing must have no alert, or the alert after a wrong password in the next test
      // would prove nothing.
      assert.doesNotMatch(page.html, /role="alert"/);
    });

    it('shows an error on the page for a wrong password, then signs in', async () => {
      const refused = await submit(sandbox, page, 'Sign in', { username: 'parent', password: 'wrong' });
      // submit gives either a redirect or another page. This check also narrows the type, so that
      // refused can be submitted again below.
      assert.ok(!('redirect' in refused));
      assert.match(refused.html, /role="alert">The user name or password is not correct/);
      // Submits the page that was shown again, not the first one, just as a browser would after a
      // failed try.
      const result = await submit(sandbox, refused, 'Sign in', { username: 'parent', password: 'parent' });
      assert.ok('redirect' in result);
      // Put together by hand because origin is the string "null" for a custom scheme, and the full
      // address would include the query with code and state.
      assert.equal(
        `${result.redirect.protocol}//${result.redirect.host}${result.redirect.pathname}`,
        APP_REDIRECT,
      );
      // The state must return unchanged, which lets the app match the answer to its request; iss
      // names the server that gave it.
      assert.equal(result.redirect.searchParams.get('state'), page.state);
      assert.equal(result.redirect.searchParams.get('iss'), sandbox.issuer);
      tokens = await exchange(sandbox, discovery, result);
    });

    it('issues a JWT access token for the API with the kapi scopes, a refresh token and an id token', () => {
      const { header, payload } = jwtParts(tokens.access_token);
      // at+jwt is the standard type for JWT access tokens and tells them apart from id tokens.
      assert.equal(header.typ, 'at+jwt');
      assert.equal(payload.iss, sandbox.issuer);
      assert.equal(payload.aud, sandbox.apiUrl);
      assert.equal(payload.sub, 'parent');
      // The scope claim is one string separated by spaces. Sorting makes the check independent of
      // order, and the exact list means that no other scope may be in the access token.
      assert.deepEqual(String(payload.scope).split(' ').sort(), [
        'kapi:apps:r',
        'kapi:groups:r',
        'kapi:schools:r',
      ]);
      assert.equal(tokens.token_type, 'Bearer');
      assert.equal(tokens.expires_in, 3600);
      assert.ok(tokens.refresh_token);
      assert.ok(tokens.id_token);
    });

    it('answers userinfo with "Family, Given", the birthday as M/D/YYYY hh:mm:ss A, e-mail and role', async () => {
      const response = await fetch(discovery.userinfo_endpoint, { headers: bearer(tokens.access_token) });
      assert.equal(response.status, 200);
      const info = (await response.json()) as UserInfo;
      const today = new Date();
      assert.equal(info.name, 'Lindqvist, Daniel');
      assert.equal(info.role, 'Parent');
      assert.equal(info.email, 'daniel.lindqvist@families.kelvora.example');
      // Month and day may have one digit, while the hour has two and runs from 01 to 12, as fits a
      // clock with AM and PM.
      assert.match(info.birthdate, /^\d{1,2}\/\d{1,2}\/\d{4} (0[1-9]|1[0-2]):[0-5]\d:[0-5]\d (AM|PM)$/);
      // The account's birthday falls on the current day: on 4 March the text must start with 3/4/.
      // The closing slash keeps 3/1 from matching 3/12.
      assert.ok(info.birthdate.startsWith(`${today.getMonth() + 1}/${today.getDate()}/`), info.birthdate);
    });

    it('lets the token into the API', async () => {
      const response = await fetch(`${sandbox.apiUrl}/api/v1/me/schools`, {
        headers: bearer(tokens.access_token),
      });
      assert.equal(response.status, 200);
      assert.equal(((await response.json()) as SchoolsResponse).items.length, 3);
    });

    it('rotates the refresh token on use', async () => {
      const { status, body } = await refresh(sandbox, discovery, tokens.refresh_token as string);
      assert.equal(status, 200);
      // Kept for the next test, which needs a refresh token from this grant that has not been used
      // yet.
      rotated = body as unknown as TokenSet;
      assert.notEqual(rotated.refresh_token, tokens.refresh_token);
      assert.notEqual(rotated.access_token, tokens.access_token);
      const api = await fetch(`${sandbox.apiUrl}/api/v1/me/apps`, { headers: bearer(rotated.access_token) });
      assert.equal(api.status, 200);
    });

    it('refuses the old refresh token with invalid_grant, and with it the whole grant', async () => {
      // The order matters. Using the spent token again ends the whole grant, so the rotated token,
      // never used so far, is refused as well. The other way round, the rotated token would still
      // be good when tried.
      for (const token of [tokens.refresh_token, rotated.refresh_token]) {
        const { status, body } = await refresh(sandbox, discovery, token as string);
        assert.equal(status, 400);
        assert.equal(body.error, 'invalid_grant');
      }
    });

    it('refuses a revoked refresh token with invalid_grant', async () => {
      // Needs a new login, since the test before has ended the grant of the shared tokens.
      const fresh = await login(sandbox, discovery, 'parent');
      assert.ok(fresh.refresh_token);
      const revoked = await fetch(discovery.revocation_endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token: fresh.refresh_token as string, client_id: sandbox.clientId }),
      });
      // The 200 only says that the request was accepted; the refused refresh below shows that the
      // token is really gone.
      assert.equal(revoked.status, 200);
      const { status, body } = await refresh(sandbox, discovery, fresh.refresh_token as string);
      assert.equal(status, 400);
      assert.equal(body.error, 'invalid_grant');
    });

    it('answers 401 once the access token has expired', async () => {
      // Asks the API and the identity server with the same token, once before and once after the
      // clock moves, so both must agree on when it expires.
      const check = () =>
        Promise.all(
          [`${sandbox.apiUrl}/api/v1/sliders`, discovery.userinfo_endpoint].map(async (url) => {
            const response = await fetch(url, { headers: bearer(tokens.access_token) });
            return response.status;
          }),
        );
      // The access token still works although its refresh tokens were refused above: ending the
      // grant does not reach a JWT already issued.
      assert.deepEqual(await check(), [200, 200]);
      // Moving the clock by the full lifetime, 3600 s here, brings it to the expiry without
      // waiting.
      await hook(sandbox, '/clock', { offsetSeconds: tokens.expires_in });
      try {
        assert.deepEqual(await check(), [401, 401]);
      } finally {
        // In a finally block, because a failed check would otherwise leave the clock an hour ahead
        // for the tests that follow.
        await hook(sandbox, '/clock', { offsetSeconds: 0 });
      }
    });
  });

  describe('accounts', () => {
    // The rows mirror the seeded accounts. student has no e-mail and expiring has no schools, so a
    // missing field and an empty list are covered too.
    const cases = [
      { username: 'student', name: 'Okafor, Amara', email: false, schools: 1, ttl: 3600 },
      { username: 'parent', name: 'Lindqvist, Daniel', email: true, schools: 3, ttl: 3600 },
      { username: 'staff', name: 'Moreau, Priya', email: true, schools: 2, ttl: 3600 },
      { username: 'expiring', name: 'Tanaka, Leo', email: true, schools: 0, ttl: 5 },
    ];
    for (const expected of cases) {
      it(`${expected.username}: userinfo, own schools and token lifetime`, async () => {
        const tokens = await login(sandbox, discovery, expected.username);
        assert.equal(tokens.expires_in, expected.ttl);
        const { payload } = jwtParts(tokens.access_token);
        // The lifetime inside the token must equal the expires_in reported next to it; for
        // expiring both are 5.
        assert.equal(Number(payload.exp) - Number(payload.iat), expected.ttl);
        const info = (await (
          await fetch(discovery.userinfo_endpoint, { headers: bearer(tokens.access_token) })
        ).json()) as UserInfo;
        assert.equal(info.name, expected.name);
        // Looks for the key itself: for student the field must be absent, not empty or null.
        assert.equal('email' in info, expected.email);
        const schools = await fetch(`${sandbox.apiUrl}/api/v1/me/schools`, {
          headers: bearer(tokens.access_token),
        });
        assert.equal(((await schools.json()) as SchoolsResponse).items.length, expected.schools);
      });
    }

    it('a 5 s token of expiring is refused 6 s later while a student token still passes', async () => {
      const [short, long] = await Promise.all([
        login(sandbox, discovery, 'expiring'),
        login(sandbox, discovery, 'student'),
      ]);
      // 6 s is past the 5 s of expiring and far below the 3600 s of student, so the same shift
      // must give 401 for one and 200 for the other.
      await hook(sandbox, '/clock', { offsetSeconds: 6 });
      try {
        const statuses = await Promise.all(
          [short, long].map(
            async (tokens) =>
              (await fetch(`${sandbox.apiUrl}/api/v1/me/apps`, { headers: bearer(tokens.access_token) }))
                .status,
          ),
        );
        assert.deepEqual(statuses, [401, 200]);
      } finally {
        await hook(sandbox, '/clock', { offsetSeconds: 0 });
      }
    });
  });

  describe('sign-in page', () => {
    // The password of staff is tried as "student", which belongs to another account, so a password
    // must fit its own user name. For principal the two fields are equal, as with the parent
    // account, but there is no such user.
    const refusals = [
      { case: 'wrong password', username: 'staff', password: 'student' },
      { case: 'unknown user', username: 'principal', password: 'principal' },
      { case: 'empty form', username: '', password: '' },
    ];
    for (const refusal of refusals) {
      it(`re-shows the form with an error: ${refusal.case}`, async () => {
        const page = await openSignIn(sandbox, discovery);
        const result = await submit(sandbox, page, 'Sign in', {
          username: refusal.username,
          password: refusal.password,
        });
        assert.ok(!('redirect' in result));
        // A failed sign-in is an ordinary page with status 200 and the form still on it, so the
        // user can try again.
        assert.equal(result.status, 200);
        assert.match(result.html, /role="alert"/);
        assert.match(result.html, /<button type="submit">Sign in<\/button>/);
      });
    }

    it('Cancel sends access_denied to the app', async () => {
      const page = await openSignIn(sandbox, discovery);
      const result = await submit(sandbox, page, 'Cancel');
      assert.ok('redirect' in result);
      // Cancelling is reported to the app as an OAuth error on the redirect, with the same state,
      // so the app can tell which request ended.
      assert.equal(result.redirect.searchParams.get('error'), 'access_denied');
      assert.equal(result.redirect.searchParams.get('state'), page.state);
    });

    it('asks again on every authorization: prompt=login', async () => {
      await signIn(sandbox, discovery, { username: 'student' });
      const again = await openSignIn(sandbox, discovery);
      assert.match(again.html, /Sign in<\/button>/);
    });
  });

  describe('redirect URIs', () => {
    // The loopback addresses differ in port (none, 8081, 19006) but share the path
    // /oauth/redirect.
    const accepted = [
      APP_REDIRECT,
      'urn:ietf:wg:oauth:2.0:oob',
      'http://localhost/oauth/redirect',
      'http://localhost:8081/oauth/redirect',
      'http://127.0.0.1:19006/oauth/redirect',
    ];
    for (const redirectUri of accepted) {
      it(`accepts ${redirectUri}`, async () => {
        const result = await signIn(sandbox, discovery, { username: 'student', redirectUri });
        assert.ok(result.redirect.searchParams.get('code'));
        // The exchange has to repeat the redirect URI used for the sign-in, so getting tokens
        // proves that the URI is accepted in both steps.
        const tokens = await exchange(sandbox, discovery, result);
        assert.ok(tokens.access_token);
      });
    }

    // Each address fails in another way: a wrong path on an accepted host and port, a foreign
    // scheme, and a network host that is not loopback.
    for (const redirectUri of [
      'http://localhost:8081/elsewhere',
      'other.scheme://oauth/redirect',
      'http://192.168.1.20/oauth/redirect',
    ]) {
      it(`refuses ${redirectUri} without redirecting`, async () => {
        const { challenge } = pkce();
        const response = await browse(
          new CookieJar(),
          authorizeUrl(discovery, {
            client_id: sandbox.clientId,
            response_type: 'code',
            redirect_uri: redirectUri,
            scope: SCOPES,
            code_challenge: challenge,
            code_challenge_method: 'S256',
          }),
        );
        // An error cannot be sent to an address that is itself refused, so the server answers with
        // a page that names the parameter.
        assert.equal(response.status, 400);
        assert.match(await response.text(), /redirect_uri/);
      });
    }
  });

  describe('refused authorization requests', () => {
    // One challenge is enough for all cases, because none of them gets as far as exchanging a
    // code.
    const { challenge } = pkce();
    // A complete, valid request; each case below overrides just what it is about. The client id is
    // written out because sandbox is not yet assigned when this describe body runs.
    const base = {
      client_id: 'tovimo',
      response_type: 'code',
      redirect_uri: APP_REDIRECT,
      scope: SCOPES,
      prompt: 'login',
      state: 'xyz',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    };
    // An undefined value spread over base replaces the valid one, which is how the first case
    // drops both PKCE parameters.
    const cases = [
      {
        case: 'without PKCE',
        params: { code_challenge: undefined, code_challenge_method: undefined },
        error: 'invalid_request',
      },
      {
        case: 'with a plain PKCE challenge',
        params: { code_challenge_method: 'plain' },
        error: 'invalid_request',
      },
      {
        case: 'for the implicit flow',
        params: { response_type: 'token' },
        error: 'unsupported_response_type',
      },
      {
        case: 'for a hybrid flow',
        params: { response_type: 'code id_token' },
        error: 'unsupported_response_type',
      },
    ];
    for (const refused of cases) {
      it(`${refused.case} → ${refused.error}`, async () => {
        const response = await browse(
          new CookieJar(),
          authorizeUrl(discovery, { ...base, ...refused.params }),
        );
        // Here the redirect URI is valid, so the error goes back to the app by redirect and not on
        // a page. The 303 is visible because browse does not follow it.
        assert.equal(response.status, 303);
        // The parameters are then read from the query or, when that is empty, from the fragment
        // without its leading #.
        const redirect = new URL(response.headers.get('location') as string);
        assert.equal(redirect.protocol, 'example.kelvora.tovimo:');
        // Errors of the implicit and hybrid types come back in the fragment.
        const answer = new URLSearchParams(redirect.search || redirect.hash.slice(1));
        assert.equal(answer.get('error'), refused.error);
        // A refused request must not give out a code alongside the error.
        assert.equal(answer.get('code'), null);
      });
    }

    it('the code cannot be exchanged without its verifier', async () => {
      // A complete sign-in, so the code itself is good and the refusal below can only come from
      // the verifier.
      const result = await signIn(sandbox, discovery, { username: 'student' });
      // The body is right except for code_verifier: it comes from a new pkce() pair and so does
      // not match the challenge sent at sign-in.
      const response = await fetch(discovery.token_endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          client_id: sandbox.clientId,
          code: result.redirect.searchParams.get('code') as string,
          redirect_uri: result.redirectUri,
          code_verifier: pkce().verifier,
        }),
      });
      assert.equal(response.status, 400);
      assert.equal(((await response.json()) as { error: string }).error, 'invalid_grant');
    });
  });
});
