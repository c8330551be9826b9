/*
 * Checks the profile screen, signing out and the biometrics setting in a browser against a sandbox
 * server. Each test opens its own browser context, so sign-in state and local storage do not carry
 * over between tests. The sandbox's token counters and injected faults live on the server and
 * outlast a context, which is why the tests that use them clean up in a finally block. Most of the
 * flow runs through signInToProfile, which ends once the profile shows its "Log Out" button.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { apiUrl, issuer, openApp, withBrowser } from './support/browser.ts';
import { signIn, waitForTabs } from './support/signIn.ts';

withBrowser();

/**
 * Waiting for this button is how the tests below recognise that the app is signed out.
 */
const logInButton = (page: Page) => page.getByRole('button', { name: 'Log In' });

async function openProfile(page: Page) {
  // The way to the profile may be exposed as a tab or as a button. If both match, first() takes
  // one, since a click needs a single target.
  await page
    .getByRole('tab', { name: /Profile/ })
    .or(page.getByRole('button', { name: /^Profile/ }))
    .first()
    .click();
  await page.getByRole('button', { name: 'Log Out' }).waitFor();
}

async function signInToProfile(page: Page, username: string) {
  await signIn(page, username);
  await waitForTabs(page);
  await openProfile(page);
}

const tokenEndpoint = async (): Promise<string> =>
  (await (await fetch(`${issuer}/.well-known/openid-configuration`)).json()).token_endpoint;

/** The body of the next successful answer of the token endpoint to any page of the context. */
async function nextTokenAnswer(
  context: BrowserContext,
  endpoint: string,
): Promise<{ refresh_token?: string }> {
  // Only answers that arrive after this call are seen, so it has to start before the sign-in does.
  // Listening on the context covers the popup too, and asking for POST leaves out a preflight
  // request to the same address.
  const response = await context.waitForEvent('response', (answer) => {
    return answer.request().method() === 'POST' && answer.url() === endpoint && answer.ok();
  });
  return response.json();
}

/**
 * Console errors and uncaught exceptions of the app's own page, from now on. The sandbox's sign-in popup asks
 * for a favicon it does not have, so the errors of the whole context are not the app's.
 */
function appErrors(page: Page) {
  // The returned array stays live: the listeners keep adding to it, so a test calls this before it
  // acts and compares the array at its end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const hook = async (method: string, path: string) => {
  const response = await fetch(`${apiUrl}/__sandbox/${path}`, { method });
  // fetch does not reject on an error status, so without this check a failed hook would go
  // unnoticed until a later, less clear failure.
  assert.equal(response.status, 200, `${method} /__sandbox/${path}`);
  return response.json();
};

describe('the profile', () => {
  // Read once while the tests are defined, so a case's title and its expectation rest on the same
  // date. Months count from 0, so month 4 with day 9 is the 9th of May, in local time.
  const today = new Date();
  for (const { username, name, initials, email, birthday } of [
    {
      username: 'parent',
      name: 'Daniel Lindqvist',
      initials: 'DL',
      email: 'daniel.lindqvist@families.kelvora.example',
      birthday: true,
    },
    {
      username: 'student',
      name: 'Amara Okafor',
      initials: 'AO',
      email: 'Please log out and reauthenticate',
      // Born on the 9th of May.
      birthday: today.getMonth() === 4 && today.getDate() === 9,
    },
  ]) {
    it(`shows ${username} as "${name}" (${initials}), "${email}", birthday picture: ${birthday}`, async () => {
      const { context, page } = await openApp();
      const errors = appErrors(page);
      await signInToProfile(page, username);
      await page.getByRole('heading', { name }).waitFor();
      await page.getByText(initials, { exact: true }).waitFor();
      await page.getByText(email, { exact: true }).waitFor();
      const picture = page.getByRole('img', { name: 'Happy birthday' });
      // The count does not wait, so it comes after the name, initials and email have shown.
      assert.equal(await picture.count(), birthday ? 1 : 0);
      // decode() waits for the picture and rejects if it cannot be loaded, so the width is read
      // only once there is an image to measure.
      if (birthday) {
        // The picture is shipped with the app and draws.
        const width = await picture.evaluate((img: HTMLImageElement) =>
          img.decode().then(() => img.naturalWidth),
        );
        assert.ok(width > 0, 'the birthday picture does not load');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('the user-info address', () => {
  it('is the one that discovery names, and the profile loads from it', async () => {
    const { context, page } = await openApp();
    const errors = appErrors(page);
    // A provider of another shape: its discovery names a user-info path of its own, served here by the sandbox's.
    const named = `${issuer}/oidc/v1/me`;
    // Set before signing in, because a discovery answer read earlier would still name the
    // sandbox's own address. Only the user-info field is replaced; the other endpoints stay real,
    // so the sign-in itself works as usual.
    await context.route(`${issuer}/.well-known/openid-configuration`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), userinfo_endpoint: named } });
    });
    // Forwards the app's request, with its headers, to the sandbox's real user-info path and
    // returns that answer under the made-up address.
    await context.route(named, async (route) =>
      route.fulfill({ response: await route.fetch({ url: `${issuer}/connect/userinfo` }) }),
    );
    const asked: { url: string; bearer: boolean }[] = [];
    page.on('request', (request) => {
      // Leaves out preflight requests, which carry no token and would add entries with bearer
      // false.
      if (request.method() !== 'GET') return;
      const { pathname } = new URL(request.url());
      // Watches the usual path as well as the named one, so an app that ignored discovery would be
      // recorded here too.
      if (pathname === '/connect/userinfo' || request.url() === named) {
        asked.push({
          url: request.url(),
          bearer: /^Bearer \S+$/.test(request.headers().authorization ?? ''),
        });
      }
    });

    await signInToProfile(page, 'parent');
    await page.getByRole('heading', { name: 'Daniel Lindqvist' }).waitFor();
    // Exactly one entry is expected: a repeated request, or one to the usual path, fails the
    // comparison.
    assert.deepEqual(asked, [{ url: named, bearer: true }]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('signing out', () => {
  it('"Log Out" returns to the login screen and revokes the refresh token', async () => {
    const { context, page } = await openApp();
    // The counters are shared by everything that uses the sandbox, so they start from zero before
    // this sign-in.
    await hook('POST', 'token-calls/reset');
    try {
      const endpoint = await tokenEndpoint();
      // The listener is first in the list and so is already waiting when the sign-in starts; the
      // other way round, the answer could be missed.
      const [{ refresh_token: refreshToken }] = await Promise.all([
        nextTokenAnswer(context, endpoint),
        signInToProfile(page, 'parent'),
      ]);
      // The grant counts and the revocations are merged into one object, so a grant of any other
      // type would add a key and fail the comparison.
      const { byGrantType, revocations } = await hook('GET', 'token-calls');
      // The captured token is the live one: the app has not renewed it.
      assert.deepEqual({ ...byGrantType, revocations }, { authorization_code: 1, revocations: 0 });
      assert.ok(refreshToken, 'no refresh token was issued');

      await page.getByRole('button', { name: 'Log Out' }).click();
      await logInButton(page).waitFor();
      // Read once, without polling: the revocation has to be counted by the time the login button
      // shows.
      assert.equal((await hook('GET', 'token-calls')).revocations, 1);

      // Tries the captured token directly, outside the browser, to show that the server refuses it
      // and not merely that the app has dropped it. The URLSearchParams body makes fetch send a
      // form, as a token endpoint expects.
      const refused = await fetch(endpoint, {
        method: 'POST',
        body: new URLSearchParams({
          grant_type: 'refresh_token',
          refresh_token: refreshToken,
          client_id: 'tovimo',
        }),
      });
      assert.equal(refused.status, 400);
      // The error code tells a refused token from other reasons for a 400, such as a malformed
      // request.
      assert.equal((await refused.json()).error, 'invalid_grant');
    } finally {
      await hook('POST', 'token-calls/reset');
      await context.close();
    }
  });
});

describe('signing out while the identity server hangs', () => {
  it('"Log Out" still returns to the login screen, after the revocation\'s time limit', async () => {
    const { context, page } = await openApp();
    try {
      await signInToProfile(page, 'student');
      // The path travels inside a query value, so its slashes are escaped:
      // %2Fconnect%2Frevocation.
      const revocation = encodeURIComponent('/connect/revocation');
      // Set after the sign-in, so only signing out meets it. The hang of 60 seconds outlasts the
      // 20 second wait below, so the login button can show in time only if the app stops waiting
      // by itself.
      await hook('POST', `faults?path=${revocation}&kind=hang&ms=60000`);
      const started = Date.now();
      await page.getByRole('button', { name: 'Log Out' }).click();
      await logInButton(page).waitFor({ timeout: 20_000 });
      // Less than 9 seconds would mean that the app did not wait for the revocation, and 15 or
      // more that its limit came too late; 10200 ms passes. The wait above allows 20 seconds, so a
      // sign-out after 16 still reports its measured time.
      const waited = Date.now() - started;
      assert.ok(waited >= 9_000 && waited < 15_000, `signed out after ${waited} ms`);
      // Signed out for good: the stored session is gone.
      await page.reload();
      await logInButton(page).waitFor();
    } finally {
      // A fault left in place would also hold up the sign-outs of later tests.
      await hook('DELETE', 'faults');
      await context.close();
    }
  });
});

describe('settings', () => {
  it('turning "Biometrics" on stores it and signs out; after signing in again the switch is on', async () => {
    const { context, page } = await openApp();
    const errors = appErrors(page);
    await signInToProfile(page, 'staff');
    await page.getByRole('button', { name: 'Settings' }).click();
    // The web build also gives the switch's wrapper the role, without a label or a state: the label finds the control.
    const biometrics = (checked: boolean) =>
      page.getByLabel('Biometrics', { exact: true }).and(page.getByRole('switch', { checked }));
    // Asking for the unchecked switch also proves that the setting starts off; the click then
    // signs the user out.
    await biometrics(false).click();
    await logInButton(page).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('useBiometrics')), 'true');

    // The same context is used again, so the stored value is still there for the second sign-in.
    await signInToProfile(page, 'staff');
    await page.getByRole('button', { name: 'Settings' }).click();
    await biometrics(true).waitFor();

    // A fresh start of the app reads the stored value back; the reload reopens Settings at its address.
    await page.reload();
    // Nothing is clicked after the reload, so this heading shows only if both the session and the
    // address survived it.
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    await biometrics(true).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
