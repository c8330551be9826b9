// Token renewal and the error banners, in Chromium against the sandbox.
// `expiring`'s access tokens live 5 s, so right after its sign-in the app's one-time expiry check renews once;
// every count below is taken between two points in time, after that start-up renewal has ended.
import assert from 'node:assert/strict';
import { afterEach, before, describe, it } from 'node:test';
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { apiUrl, issuer, openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';

withBrowser();

const DANGER = 'Unable to fully process your request';
const WARNING = 'Your access has expired';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function until(what: string, done: () => boolean | Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

// ---- the sandbox's hooks ----

async function hook(method: 'GET' | 'POST' | 'DELETE', route: string, body?: object) {
  const response = await fetch(`${apiUrl}/__sandbox${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200, `${method} /__sandbox${route} answered ${response.status}`);
  return response.json();
}

/** The sandbox's count of token-endpoint calls with grant_type refresh_token. */
const renewals = async (): Promise<number> =>
  (await hook('GET', '/token-calls')).byGrantType.refresh_token ?? 0;

const fault = (path: string, kind: '500' | 'malformed', times?: number) =>
  hook('POST', '/faults', { path, kind, times });

/** Waits a moment with nothing left to do, then reads the count: a late extra renewal would show. */
async function settledRenewals() {
  await sleep(1500);
  return renewals();
}

let tokenUrl: Promise<string> | undefined;
const tokenEndpoint = () =>
  (tokenUrl ??= fetch(`${issuer}/.well-known/openid-configuration`)
    .then((response) => response.json())
    .then((discovery: { token_endpoint: string }) => discovery.token_endpoint));

// ---- watching the app ----

interface TokenAnswer {
  grant: string | null;
  status: number;
  access?: string;
  refresh?: string;
}

interface Watched {
  context: BrowserContext;
  page: Page;
  /** The token endpoint's answers as the app received them, in order. */
  tokens: TokenAnswer[];
  /** Status of each answer from the main API, by path. */
  api: { path: string; status: number }[];
  /** Pages that opened since `markSignedIn()` (a sign-in popup would be one). */
  openedSinceSignIn: string[];
  markSignedIn: () => void;
  /** Every console line of every page of the context, with its arguments in full. */
  consoleLines: () => Promise<string[]>;
  /** A point in the console: `linesSince(mark)` counts the lines after it that contain a text. */
  mark: () => number;
  linesSince: (mark: number, text: string) => Promise<number>;
  pageErrors: string[];
}

const contexts: BrowserContext[] = [];

/** What these tests change on the sandbox, back to its defaults (counts are only ever compared). */
async function restoreSandbox() {
  await hook('DELETE', '/faults');
  await hook('POST', '/access-token-ttl', { seconds: null });
  await hook('POST', '/access-token-ttl', { seconds: null, user: 'expiring' });
  await hook('POST', '/clock', { offsetSeconds: 0 });
}

before(restoreSandbox);
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  await restoreSandbox();
});

/**
 * The strings a console message carries: its text and every string reachable from its arguments (an error object
 * such as axios's holds the request's headers deep inside, which neither the text nor JSON would show).
 */
async function fullText(message: ConsoleMessage) {
  const args = message.args();
  const values = await Promise.all(
    args.map((arg) =>
      Promise.race([
        arg.evaluate((root: unknown) => {
          const seen = new Set<unknown>();
          const found: string[] = [];
          let size = 0;
          const walk = (value: unknown, depth: number) => {
            if (typeof value === 'string') {
              found.push(value);
              size += value.length;
              return;
            }
            if (typeof value !== 'object' || value === null || depth > 6 || seen.has(value) || size > 1e6)
              return;
            if (typeof Node !== 'undefined' && value instanceof Node) return;
            seen.add(value);
            for (const key of Object.getOwnPropertyNames(value)) {
              let child: unknown;
              try {
                child = (value as Record<string, unknown>)[key];
              } catch {
                continue;
              }
              walk(child, depth + 1);
            }
          };
          walk(root, 0);
          return found.join(' ');
        }),
        sleep(2000).then(() => ''),
      ]).catch(() => ''),
    ),
  );
  await Promise.all(args.map((arg) => arg.dispose().catch(() => {})));
  return [message.text(), ...values].join(' ');
}

async function openWatched(): Promise<Watched> {
  const tokenPath = await tokenEndpoint();
  // Nothing holds a token before the sign-in, so lines of the first load before these listeners don't matter.
  const { context, page } = await openApp();
  contexts.push(context);
  const lines: Promise<string>[] = [];
  const pageErrors: string[] = [];
  const listen = (target: Page) => {
    target.on('console', (message) => lines.push(fullText(message)));
    target.on('pageerror', (error) => pageErrors.push(error.message));
  };
  listen(page);
  let signedIn = false;
  const openedSinceSignIn: string[] = [];
  context.on('page', (other) => {
    listen(other);
    if (signedIn) openedSinceSignIn.push(other.url() || 'a new page');
  });

  const tokens: TokenAnswer[] = [];
  const api: { path: string; status: number }[] = [];
  context.on('response', async (response) => {
    const request = response.request();
    const url = new URL(response.url());
    if (url.origin === new URL(apiUrl).origin && url.pathname.startsWith('/api/')) {
      api.push({ path: url.pathname, status: response.status() });
    }
    if (request.method() !== 'POST' || `${url.origin}${url.pathname}` !== tokenPath) return;
    const grant = new URLSearchParams(request.postData() ?? '').get('grant_type');
    const body = (await response.json().catch(() => ({}))) as {
      access_token?: string;
      refresh_token?: string;
    };
    tokens.push({ grant, status: response.status(), access: body.access_token, refresh: body.refresh_token });
  });

  return {
    context,
    page,
    tokens,
    api,
    openedSinceSignIn,
    markSignedIn: () => {
      signedIn = true;
    },
    consoleLines: () => Promise.all(lines),
    mark: () => lines.length,
    linesSince: async (mark, text) =>
      (await Promise.all(lines.slice(mark))).filter((line) => line.includes(text)).length,
    pageErrors,
  };
}

/**
 * Asserts that no console line holds more of a token than its last five characters: no six characters in a row
 * of any access or refresh token that the app was given.
 */
async function assertNoTokenInConsole(app: Watched) {
  const lines = await app.consoleLines();
  const secrets = app.tokens.flatMap(({ access, refresh }) => [access, refresh]).filter(Boolean) as string[];
  assert.ok(secrets.length >= 2, 'the test saw no tokens to look for');
  assert.ok(lines.length > 0, 'the app logged nothing');
  for (const [index, line] of lines.entries()) {
    for (const secret of secrets) {
      for (let at = 0; at + 6 <= secret.length; at++) {
        if (line.includes(secret.slice(at, at + 6))) {
          assert.fail(
            `console line ${index} holds characters ${at}-${at + 5} of a ${secret.length}-character token: ` +
              line.slice(0, 300),
          );
        }
      }
    }
  }
}

const expiryOf = (jwt: string) =>
  (JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString()) as { exp: number }).exp * 1000;

/** The access token of the app's latest successful token call. */
function currentAccessToken(app: Watched) {
  const issued = app.tokens.filter((answer) => answer.status === 200 && answer.access);
  const latest = issued.at(-1)?.access;
  assert.ok(latest, 'the app was given no access token');
  return latest;
}

/** Waits until the API refuses the app's current access token by its expiry (checked without tolerance). */
async function waitForExpiry(app: Watched) {
  const expiry = expiryOf(currentAccessToken(app));
  assert.ok(expiry - Date.now() < 10_000, 'the access token does not expire soon');
  await sleep(Math.max(0, expiry - Date.now() + 300));
}

// ---- the screens ----

const alertBody = (page: Page) => page.getByText('All schools close at 12:30 PM', { exact: false });
const firstSlide = (page: Page) => page.getByText('Back to School', { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const logIn = (page: Page) => page.getByRole('button', { name: 'Log In' });
const banner = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Signs in and waits for the Home feed's alerts; for `expiring` also for the start-up renewal, which must be
 * exactly one. Returns the renewal count after it.
 */
async function signInTo(app: Watched, username: string, renews: boolean) {
  const before = await renewals();
  await signIn(app.page, username);
  await waitForTabs(app.page);
  await alertBody(app.page).waitFor();
  if (renews) {
    await until('the start-up renewal', () =>
      app.tokens.some((answer) => answer.grant === 'refresh_token' && answer.status === 200),
    );
  }
  const after = await settledRenewals();
  assert.equal(after - before, renews ? 1 : 0, 'renewals right after the sign-in');
  app.markSignedIn();
  return after;
}

/** The main API's answers to `path` from the index `since` of `app.api` on. */
const answersTo = (app: Watched, path: string, since = 0) =>
  app.api
    .slice(since)
    .filter((answer) => answer.path === path)
    .map((answer) => answer.status);

const BAD_TOKEN = '[interceptor] bad token - refreshing';
const DISCARDED = '[interceptor] old request - discarding';

describe('renewing an expired access token', () => {
  it('renews once when the Apps tab loads with an expired token, and the apps then show', async () => {
    const app = await openWatched();
    const { page } = app;
    await signInTo(app, 'expiring', true);

    await waitForExpiry(app);
    // The renewed token lives long enough for everything after it; the expired one is what the app still holds.
    await hook('POST', '/access-token-ttl', { seconds: 3600, user: 'expiring' });
    const before = await renewals();
    const mark = app.mark();
    await tabButton(page, 'Apps').click();

    // When the catalogue never shows, the message says what the app did since the click.
    await page
      .getByText('Student Portal')
      .waitFor()
      .catch(async (failure: unknown) => {
        const since = (await app.consoleLines()).slice(mark).filter((line) => !line.startsWith('REDRAWING'));
        assert.fail(`${String(failure)}\napi: ${JSON.stringify(app.api.slice(-6))}\n${since.join('\n')}`);
      });
    await page.getByText('Library Catalog').waitFor();
    assert.equal(await settledRenewals(), before + 1, 'renewals caused by the load');
    // Refused, not retried; the renewed session reloads the catalogue once.
    assert.deepEqual(answersTo(app, '/api/v1/me/apps'), [401, 200]);
    assert.equal(await app.linesSince(mark, BAD_TOKEN), 1);

    assert.deepEqual(app.openedSinceSignIn, [], 'a sign-in page opened');
    assert.equal(await logIn(page).count(), 0);
    assert.equal(await banner(page, WARNING).count(), 0);
    assert.equal(await banner(page, DANGER).count(), 0);
    assert.deepEqual(app.pageErrors, []);
    await assertNoTokenInConsole(app);
  });

  it('renews once for the two Home requests that "Try again" sends, and the renewed session loads the feed', async () => {
    // The slides fail until the test says otherwise, so the Home feed offers "Try again", however many loads
    // the sign-in and its start-up renewal bring.
    await fault('/api/v1/sliders', '500');
    const app = await openWatched();
    const { page } = app;
    await signInTo(app, 'expiring', true);
    await tryAgain(page).waitFor();
    await banner(page, DANGER).waitFor({ state: 'hidden', timeout: 10_000 });
    await hook('DELETE', `/faults?path=${encodeURIComponent('/api/v1/sliders')}`);

    await waitForExpiry(app);
    await hook('POST', '/access-token-ttl', { seconds: 3600, user: 'expiring' });
    const before = await renewals();
    const answered = app.api.length;
    const issued = app.tokens.length;
    const mark = app.mark();
    await tryAgain(page).click();

    // Both requests are refused with the expired token at about the same time: one renewal for the two.
    await until('both feed requests refused', () =>
      ['/api/v1/alerts', '/api/v1/sliders'].every((path) => answersTo(app, path, answered).includes(401)),
    );
    await until('the renewal', () => app.tokens.length > issued);
    assert.equal(await settledRenewals(), before + 1, 'renewals caused by two refused requests');
    assert.equal(app.tokens.at(-1)?.status, 200);
    assert.equal(await app.linesSince(mark, BAD_TOKEN), 1);
    assert.equal(await app.linesSince(mark, DISCARDED), 1);
    // Each failed to its caller and was not sent again; the renewed session loads the feed once more, as it
    // does Apps and Profile. No banner for a refusal that a renewal answers.
    await firstSlide(page).waitFor();
    await alertBody(page).waitFor();
    for (const path of ['/api/v1/alerts', '/api/v1/sliders']) {
      assert.deepEqual(answersTo(app, path, answered), [401, 200], path);
    }
    assert.equal(await tryAgain(page).count(), 0);
    assert.equal(await banner(page, DANGER).count(), 0);
    assert.equal(await banner(page, WARNING).count(), 0);
    assert.equal(await settledRenewals(), before + 1, 'the load after the renewal renewed again');
    assert.deepEqual(app.openedSinceSignIn, [], 'a sign-in page opened');
    assert.equal(await logIn(page).count(), 0);
    assert.deepEqual(app.pageErrors, []);
    await assertNoTokenInConsole(app);
  });

  it('renews once when the page is reloaded with an expired token, and stays signed in', async () => {
    const app = await openWatched();
    const { page } = app;
    await signInTo(app, 'expiring', true);

    await waitForExpiry(app);
    await hook('POST', '/access-token-ttl', { seconds: 3600, user: 'expiring' });
    const before = await renewals();
    const answered = app.api.length;
    await page.reload();
    await waitForTabs(page);
    await until('the renewal', async () => (await renewals()) > before);
    assert.equal(await settledRenewals(), before + 1, 'renewals caused by the reload');

    // Whatever the feed's first load met, the next load shows the news with the renewed token.
    if (await tryAgain(page).isVisible()) await tryAgain(page).click();
    await firstSlide(page).waitFor();
    await tabButton(page, 'Apps').click();
    await page.getByText('Student Portal').waitFor();
    assert.equal(await settledRenewals(), before + 1, 'the loads after the renewal renewed again');
    assert.deepEqual(answersTo(app, '/api/v1/me/apps', answered), [200]);

    assert.deepEqual(app.openedSinceSignIn, [], 'a sign-in page opened');
    assert.equal(await logIn(page).count(), 0);
    assert.equal(await banner(page, WARNING).count(), 0);
    assert.deepEqual(app.pageErrors, []);
    await assertNoTokenInConsole(app);
  });

  it("shows today's alerts and slides after a reload with an expired token, without a touch", async () => {
    const app = await openWatched();
    const { context, page } = app;
    // Today's early dismissal is published while the app is closed: the answers kept from the last run lack it.
    let published = false;
    await context.route(/\/api\/v1\/alerts\b/, async (route) => {
      const response = await route.fetch();
      if (published || response.status() !== 200) return route.fulfill({ response });
      const body = (await response.json()) as { items: { title: string }[] };
      const items = body.items.filter((alert) => alert.title !== 'Early dismissal today');
      await route.fulfill({ response, json: { ...body, items } });
    });
    await signIn(page, 'expiring');
    await waitForTabs(page);
    await page.getByText('Expect delays of up to 20 minutes', { exact: false }).waitFor();
    await firstSlide(page).waitFor();
    await until('the start-up renewal', () =>
      app.tokens.some((answer) => answer.grant === 'refresh_token' && answer.status === 200),
    );
    assert.equal(await alertBody(page).count(), 0);
    app.markSignedIn();

    // As a family comes back later: the token has expired and the kept answers are no longer current.
    await sleep(7000);
    assert.ok(expiryOf(currentAccessToken(app)) < Date.now(), 'the access token has not expired');
    await hook('POST', '/access-token-ttl', { seconds: 3600, user: 'expiring' });
    published = true;
    // A slow identity server: Home's first loads surely go out, and are dropped, while the renewal runs.
    await context.route(await tokenEndpoint(), async (route) => {
      await sleep(1500);
      await route.continue();
    });
    const before = await renewals();
    const answered = app.api.length;
    await page.reload();

    await alertBody(page)
      .waitFor()
      .catch((failure: unknown) =>
        assert.fail(`${String(failure)}\napi since the reload: ${JSON.stringify(app.api.slice(answered))}`),
      );
    await firstSlide(page).waitFor();
    assert.equal(await settledRenewals(), before + 1, 'renewals caused by the reload');
    // Refused with the expired token, then loaded once with the renewed one.
    for (const path of ['/api/v1/alerts', '/api/v1/sliders']) {
      assert.deepEqual(answersTo(app, path, answered), [401, 200], path);
    }
    // Current answers: the note of kept ones after a failed load has gone.
    const keptNote = page.getByText(/^Updated /).filter({ visible: true });
    await until('the note of kept answers to go', async () => (await keptNote.count()) === 0);
    assert.equal(await tryAgain(page).count(), 0);
    assert.deepEqual(app.openedSinceSignIn, [], 'a sign-in page opened');
    assert.equal(await logIn(page).count(), 0);
    assert.equal(await banner(page, DANGER).count(), 0);
    assert.deepEqual(app.pageErrors, []);
    await assertNoTokenInConsole(app);
  });

  it('warns and returns to the login screen when the refresh token has been revoked', async () => {
    const app = await openWatched();
    const { page } = app;
    await signInTo(app, 'expiring', true);

    const { affected } = await hook('POST', '/refresh-tokens/revoke', { user: 'expiring' });
    assert.ok(affected >= 1, 'the sandbox revoked no refresh token');
    await waitForExpiry(app);
    const before = await renewals();
    const mark = app.mark();
    await tabButton(page, 'Apps').click();

    await banner(page, WARNING).waitFor();
    await page.getByText('Please log out and reauthenticate to continue').waitFor();
    await logIn(page).waitFor();
    assert.equal(await settledRenewals(), before + 1, 'renewal attempts');
    assert.equal(app.tokens.at(-1)?.status, 400, 'the identity server accepted the revoked refresh token');
    assert.equal(await app.linesSince(mark, BAD_TOKEN), 1);
    assert.equal(await app.linesSince(mark, '[interceptor] invalid grant - logging out'), 1);
    assert.equal(await banner(page, DANGER).count(), 0);
    assert.deepEqual(app.openedSinceSignIn, [], 'the app opened a sign-in page by itself');

    // Signed out for good: a reload stays on the login screen.
    await page.reload();
    await logIn(page).waitFor();
    assert.equal(await tabButton(page, 'Profile').count(), 0);
    assert.deepEqual(app.pageErrors, []);
    await assertNoTokenInConsole(app);
  });
});

describe('an API that refuses even renewed tokens', () => {
  it('renews at most twice in 20 s, keeps the user signed in, and loads on "Try again" once the API agrees', async () => {
    const app = await openWatched();
    const { page } = app;
    await signInTo(app, 'student', false);
    // The API's clock two hours ahead of the identity server's: every token is expired to it.
    await hook('POST', '/clock', { offsetSeconds: 7200 });
    const before = await renewals();
    await tabButton(page, 'Apps').click();
    await banner(page, DANGER).waitFor();
    await sleep(20_000);
    const renewed = (await renewals()) - before;
    assert.ok(renewed >= 1 && renewed <= 2, `${renewed} renewals in 20 s`);
    const refused = answersTo(app, '/api/v1/me/apps').filter((status) => status === 401).length;
    assert.ok(refused <= 4, `${refused} refused catalogue loads`);
    assert.equal(await logIn(page).count(), 0);
    assert.deepEqual(app.openedSinceSignIn, [], 'a sign-in page opened');

    await hook('POST', '/clock', { offsetSeconds: 0 });
    await tryAgain(page).click();
    await page.getByText('Student Portal').waitFor();
    assert.deepEqual(app.pageErrors, []);
    await assertNoTokenInConsole(app);
  });
});

describe('the danger banner', () => {
  it('shows when a Home answer is cut short, and the alerts shown before stay', async () => {
    await fault('/api/v1/sliders', '500', 1);
    const app = await openWatched();
    const { page } = app;
    await signInTo(app, 'student', false);
    await tryAgain(page).waitFor();
    await banner(page, DANGER).waitFor({ state: 'hidden', timeout: 10_000 });
    const mark = app.mark();

    await fault('/api/v1/alerts', 'malformed', 1);
    await tryAgain(page).click();
    await banner(page, DANGER).waitFor();
    await firstSlide(page).waitFor();
    await alertBody(page).waitFor();
    assert.equal(await page.getByText('There are no news to show').count(), 0);
    assert.equal(await app.linesSince(mark, '[error]'), 1);
    assert.deepEqual(app.pageErrors, []);
  });

  it('shows when a Home request answers 500, and the screen keeps what it showed', async () => {
    await fault('/api/v1/sliders', '500', 1);
    const app = await openWatched();
    const { page } = app;
    const renewed = await signInTo(app, 'student', false);
    // The first load: alerts, no slides, and the banner for the failed one.
    await tryAgain(page).waitFor();
    await banner(page, DANGER).waitFor();
    await banner(page, DANGER).waitFor({ state: 'hidden', timeout: 10_000 });
    const list = page.getByTestId('home-list');
    const shown = await list.innerText();

    // Both requests fail: the banner, and the screen exactly as it was.
    await fault('/api/v1/alerts', '500');
    await fault('/api/v1/sliders', '500');
    let answered = app.api.length;
    await tryAgain(page).click();
    await banner(page, DANGER).waitFor();
    await page.getByText('Some features may be unavailable', { exact: false }).waitFor();
    await until('both requests answered', () =>
      ['/api/v1/alerts', '/api/v1/sliders'].every((path) => answersTo(app, path, answered).includes(500)),
    );
    assert.equal(await list.innerText(), shown);
    await alertBody(page).waitFor();
    await banner(page, DANGER).waitFor({ state: 'hidden', timeout: 10_000 });

    // Only the alerts fail: the slides come, the alerts shown before stay.
    await hook('DELETE', `/faults?path=${encodeURIComponent('/api/v1/sliders')}`);
    answered = app.api.length;
    await tryAgain(page).click();
    await firstSlide(page).waitFor();
    await banner(page, DANGER).waitFor();
    await alertBody(page).waitFor();
    assert.deepEqual(answersTo(app, '/api/v1/alerts', answered), [500]);

    assert.equal(await renewals(), renewed, 'a failure other than 401 renewed the token');
    assert.equal(await logIn(page).count(), 0);
    assert.deepEqual(app.openedSinceSignIn, []);
    assert.deepEqual(app.pageErrors, []);
    await assertNoTokenInConsole(app);
  });
});
