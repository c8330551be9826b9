import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { issuer, openApp, withBrowser } from './support/browser.ts';
import { signIn, waitForTabs } from './support/signIn.ts';

withBrowser();

const logInButton = (page: Page) => page.getByRole('button', { name: 'Log In' });

const discovery = async () => (await fetch(`${issuer}/.well-known/openid-configuration`)).json();

/** The authorization requests that the app's sign-in pages make, as they are sent. */
async function authorizationRequests(context: BrowserContext) {
  // The endpoint comes from the server's discovery document. Callers must await this function
  // before they start a sign-in, or its request would go unrecorded.
  const { authorization_endpoint: endpoint } = await discovery();
  const seen: URLSearchParams[] = [];
  // The listener is on the context, not the page, because the request is made by the popup. The
  // returned array is live: it is empty at first and fills as sign-ins happen.
  context.on('request', (request) => {
    const url = new URL(request.url());
    // The query is left out of the comparison, since it differs from one request to the next.
    if (`${url.origin}${url.pathname}` === endpoint) seen.push(url.searchParams);
  });
  return seen;
}

/** Everything a script of the app's origin can read as text: web storage, cookies and the IndexedDB records. */
function readableStorage(page: Page) {
  return page.evaluate(async () => {
    const texts = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
    ];
    for (const { name } of await indexedDB.databases()) {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of database.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          const { data } = (value ?? {}) as { data?: ArrayBuffer };
          // JSON.stringify turns an ArrayBuffer into `{}`, which would hide a token stored as
          // plain bytes, so a record's buffer is decoded to text before the search.
          texts.push(data instanceof ArrayBuffer ? new TextDecoder().decode(data) : JSON.stringify(value));
        }
      }
      database.close();
    }
    return texts.join('\n');
  });
}

describe('signing in', () => {
  it('signs in as student with PKCE, keeps the session encrypted, and survives a reload', async () => {
    const { context, page } = await openApp();
    const asked = await authorizationRequests(context);
    const tokens: { access_token: string; refresh_token: string }[] = [];
    // The tokens are picked from the token endpoint's response, to have the exact strings to look
    // for in storage later. The listener must be in place before the sign-in.
    page.on('response', async (response) => {
      if (response.request().method() === 'POST' && /\/token$/.test(new URL(response.url()).pathname)) {
        tokens.push(await response.json());
      }
    });

    const popup = await signIn(page, 'student');
    await waitForTabs(page);
    for (const tab of ['Home', 'Apps', 'Schools', 'Profile']) {
      await page
        .getByRole('tab', { name: new RegExp(tab) })
        .or(page.getByRole('button', { name: new RegExp(`^${tab}`) }))
        .first()
        .waitFor();
    }

    assert.equal(popup.isClosed(), true);
    assert.equal(asked.length, 1);
    assert.equal(asked[0].get('code_challenge_method'), 'S256');
    assert.ok(asked[0].get('code_challenge'));
    assert.ok(asked[0].get('state'));
    assert.equal(asked[0].get('prompt'), 'login');

    const [{ access_token, refresh_token }] = tokens;
    // Both must be real strings before the search below: `includes(undefined)` would look for the
    // word "undefined" and prove nothing.
    assert.ok(access_token && refresh_token);
    const stored = await readableStorage(page);
    for (const token of [access_token, refresh_token])
      assert.ok(!stored.includes(token), 'a token is readable in clear');

    const opened: string[] = [];
    // Registered after the sign-in, so its popup isn't counted and only pages opened by the reload
    // are.
    context.on('page', (other) => opened.push(other.url()));
    await page.reload();
    await waitForTabs(page);
    assert.equal(await logInButton(page).count(), 0);
    assert.deepEqual(opened, [], 'the reload opened a sign-in page');
    await context.close();
  });

  it('gives a fresh state to every sign-in', async () => {
    const { context, page } = await openApp();
    const asked = await authorizationRequests(context);
    for (let i = 0; i < 2; i++) {
      // The wait is set up before the click, since a popup that opens before anyone listens would
      // be missed.
      const popupOpened = page.waitForEvent('popup');
      await logInButton(page).click();
      const popup = await popupOpened;
      // The Username field shows that the authorization request has been made, so closing the
      // popup now can't lose it from `asked`.
      await popup.getByLabel('Username').waitFor();
      await popup.close();
      await page.getByText('Log In', { exact: true }).waitFor();
    }
    const [first, second] = asked.map((params) => params.get('state'));
    assert.ok(first && second && first !== second);
    await context.close();
  });

  // Each pair makes one test, which differs only in how the popup is left.
  for (const [how, leave] of [
    ['closed', (popup: Page) => popup.close()],
    ['cancelled', (popup: Page) => popup.getByRole('button', { name: 'Cancel' }).click()],
  ] as const) {
    it(`makes "Log In" usable again when the sign-in page is ${how}`, async () => {
      const { context, page } = await openApp();
      const popupOpened = page.waitForEvent('popup');
      await logInButton(page).click();
      const popup = await popupOpened;
      await popup.getByLabel('Username').waitFor();
      await leave(popup);
      await page.getByText('Log In', { exact: true }).waitFor();
      assert.equal(await logInButton(page).isEnabled(), true);

      // Usable means it starts another sign-in.
      const again = page.waitForEvent('popup');
      await logInButton(page).click();
      await (await again).getByLabel('Username').waitFor();
      await context.close();
    });
  }

  it('has the sign-in code and the configuration in hand before the first tap on "Log In"', async () => {
    const { context, page } = await openApp();
    await logInButton(page).waitFor();
    // A family's first tap comes no sooner than the page has gone quiet after drawing the button: a
    // prefetch made on a timer would still be waiting.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() =>
      document.addEventListener('click', (event) => Object.assign(window, { tappedAt: event.timeStamp }), {
        capture: true,
        once: true,
      }),
    );
    const popupOpened = page.waitForEvent('popup');
    await logInButton(page).click();
    const popup = await popupOpened;
    await popup.getByLabel('Username').waitFor();

    // The page's own timeline: when each file had come, against when the tap was made.
    const { tappedAt, loaded } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        tappedAt: (window as { tappedAt?: number }).tappedAt,
        loaded: entries.map(({ name, responseEnd }) => ({ path: new URL(name).pathname, end: responseEnd })),
      };
    });
    assert.ok(tappedAt !== undefined, 'the tap was not seen');
    for (const [what, path] of [
      ['the client code', /\/oauthClient-[^/]+\.js$/],
      ['the configuration', /\/\.well-known\/openid-configuration$/],
    ] as const) {
      const ends = loaded.filter((entry) => path.test(entry.path)).map(({ end }) => end);
      assert.ok(ends.length > 0, `${what} was never fetched`);
      assert.ok(Math.min(...ends) < tappedAt, `${what} came only after the tap`);
    }
    await context.close();
  });

  it('stays on the sign-in page after a wrong password', async () => {
    const { context, page } = await openApp();
    const popup = await signIn(page, 'student', 'not-the-password');
    // The alert shows that the server has answered; only then does it mean something that the
    // popup is still open and the app still offers "Log In".
    await popup.getByRole('alert').waitFor();
    assert.equal(popup.isClosed(), false);
    await popup.getByLabel('Username').waitFor();
    assert.equal(await logInButton(page).count(), 1);
    await context.close();
  });
});

it('the identity server refuses a sign-in request without PKCE', async () => {
  const { authorization_endpoint: endpoint } = await discovery();
  // `extra` is spread last and adds the challenge to an otherwise identical request.
  const ask = async (extra: Record<string, string>) => {
    const request = new URL(endpoint);
    request.search = new URLSearchParams({
      client_id: 'tovimo',
      response_type: 'code',
      redirect_uri: 'http://localhost/oauth/redirect',
      scope: 'openid offline_access',
      state: 'some-state',
      prompt: 'login',
      ...extra,
    }).toString();
    // Redirects aren't followed, so that the Location header can be read: it tells a redirect to
    // the sign-in page from one that carries an error. Without that header the body is returned
    // instead.
    const response = await fetch(request, { redirect: 'manual' });
    return response.headers.get('location') || (await response.text());
  };
  // The same request with a challenge is offered the sign-in page: the refusal is about PKCE alone.
  assert.match(
    await ask({
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
    }),
    /interaction/,
  );
  const refused = await ask({});
  assert.doesNotMatch(refused, /interaction/);
  assert.match(refused, /invalid_request/);
});
