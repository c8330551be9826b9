/*
 * Follows news links into the app's own web page screen and checks what the user gets there.
 * Sandbox pages must appear in a frame under the link's title, addresses that lead nowhere must
 * end in the error text, and a page on the app's own origin must be drawn without reaching the
 * app. The last two groups arrange their faults or changed answers before signing in, then open
 * the first news link by its title. That title stays the same even when the link's address is
 * moved.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { apiUrl, appUrl, openApp, withBrowser } from './support/browser.ts';
import { expectPageInside, loadingIndicator, webPageFrame } from './support/homeWebPage.ts';
import { signIn, waitForTabs } from './support/signIn.ts';
import { buildSlides } from '../sandbox/data/home.ts';
import type { SlidesResponse } from '../src/api/types.ts';

withBrowser();

const ERROR_TEXT = 'Unable to load this page. Please try again later.';

// The news slides' links to web pages (not documents), as the sandbox serves them.
const pageActions = buildSlides(apiUrl)
  .flatMap((slide) => slide.actions)
  .filter((action) => !/\.pdf$/i.test(action.url));
/**
 * The link that the fault and moved-address tests work on; its title finds the link, its address
 * is what gets changed.
 */
const plainAction = pageActions[0];
const blankAction = pageActions.find((action) => action.url.includes(' '));
// Stops the file at once if the sandbox's slides lack either link, rather than letting a test fail
// later on a missing title.
assert.ok(plainAction && blankAction);

async function signInAsStudent(page: Page) {
  await signIn(page, 'student');
  await waitForTabs(page);
}

/**
 * Several links can carry the same title; the last in document order is taken.
 */
const actionLink = (page: Page, title: string) => page.getByRole('link', { name: title, exact: true }).last();

/**
 * Called from the test process, not the page, so the routes of a browser context do not touch it.
 * An answer other than 200 fails with the sandbox's own text.
 */
async function sandboxHook(method: 'POST' | 'DELETE', path: string, body?: object) {
  const response = await fetch(`${apiUrl}/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.text());
}

/** The slides' answer is passed on with the first news link moved to `href`. */
function moveFirstLink(context: BrowserContext, href: string) {
  // The whole address is compared, so a query string would stop the match.
  return context.route(
    (url) => url.href === `${apiUrl}/api/v1/sliders`,
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as SlidesResponse;
      // Matched by address, not position: a link repeated on several slides moves everywhere.
      // Titles are left alone so the tests can still find it.
      for (const slide of body.items)
        for (const action of slide.actions) if (action.url === plainAction.url) action.url = href;
      await route.fulfill({ response, json: body });
    },
  );
}

/** A loopback port that nothing listens on: taken from the system, then let go. */
function closedPort() {
  return new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // The address must be read before closing, since a closed server has none. The promise
      // resolves only in the close callback, when the port has been let go.
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('the in-app web page', () => {
  for (const [what, action] of [
    ['a sandbox page', plainAction],
    ['a page whose address holds a blank', blankAction],
  ] as const) {
    it(`shows ${what} inside the app, under the link's title`, async () => {
      const { context, page } = await openApp();
      await signInAsStudent(page);
      await actionLink(page, action.title).click();
      // The frame's src is compared with the address as the sandbox wrote it, so a blank must
      // still be a blank there, not %20.
      await expectPageInside(page, { url: action.url, title: action.title });
      await context.close();
    });
  }

  // Either way the first news link leads nowhere; the app must say so instead of drawing a blank page.
  const unreachable = [
    {
      how: 'the server takes the connection, never answers, then drops it',
      spinnerFirst: true,
      // The fault lives in the sandbox server and would outlast this test's browser context, so
      // the returned function removes it by the same path.
      async arrange(): Promise<() => Promise<void>> {
        const path = new URL(plainAction.url).pathname;
        await sandboxHook('POST', 'faults', { path, kind: 'hang', ms: 1000 });
        return () => sandboxHook('DELETE', `faults?path=${encodeURIComponent(path)}`);
      },
    },
    {
      how: 'nothing listens on the port of the address',
      spinnerFirst: false,
      // The slides' answer is passed on with the link moved to a closed port.
      async arrange(context: BrowserContext): Promise<() => Promise<void>> {
        // Only the port changes; host, path and title stay those of the real link.
        const target = new URL(plainAction.url);
        target.port = String(await closedPort());
        await moveFirstLink(context, target.href);
        return () => context.unrouteAll();
      },
    },
  ];

  for (const { how, spinnerFirst, arrange } of unreachable) {
    it(`shows the error text when ${how}`, async () => {
      const { context, page } = await openApp();
      // Must come before signing in, so that the slides are requested with the changed link
      // already in place.
      const undo = await arrange(context);
      try {
        await signInAsStudent(page);
        await actionLink(page, plainAction.title).click();
        await page.getByRole('heading', { name: plainAction.title, exact: true }).waitFor();
        // A refused connection can fail before the spinner is ever seen, so only the hanging
        // server is expected to show it.
        if (spinnerFirst) await loadingIndicator(page).waitFor();

        await page.getByText(ERROR_TEXT, { exact: true }).waitFor();
        // count() does not wait, so these checks are sound only after the error text has appeared.
        assert.equal(await webPageFrame(page).count(), 0, 'the frame is still drawn');
        assert.equal(await loadingIndicator(page).count(), 0, 'the spinner is still drawn');
        // Still inside the app, under the link's title.
        assert.equal(
          await page.getByRole('heading', { name: plainAction.title, exact: true }).isVisible(),
          true,
        );
        assert.equal(context.pages().length, 1);
      } finally {
        // Runs when an assertion fails too, so a fault left in the sandbox cannot spoil later
        // tests.
        await undo();
        await context.close();
      }
    });
  }
});

// A district page on the app's own origin that tries to reach into the app and writes down how far it got.
const districtPageUrl = `${appUrl}/district/page.html`;
/**
 * Each attempt writes one line: its result, or "blocked" if it throws. `length >= 0` is always
 * true, so only the access itself decides; frameElement is null across origins, so the call on it
 * throws. "opened" means that the store could be read but held no user entry, which also fails the
 * test. The script joins its strings with + because a dollar-brace placeholder would be filled in
 * by this file's template instead.
 */
const districtPage = `<!doctype html>
<html lang="en">
  <head><title>District page</title></head>
  <body>
    <h1>District page</h1>
    <ul id="findings"></ul>
    <script>
      const credentials = () =>
        new Promise((resolve, reject) => {
          const request = indexedDB.open('kelvora-credentials');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            try {
              const entry = request.result.transaction('entries').objectStore('entries').get('user');
              entry.onsuccess = () => resolve(entry.result === undefined ? 'opened' : 'reached');
              entry.onerror = () => reject(entry.error);
            } catch (error) {
              reject(error);
            }
          };
        });
      const attempts = [
        ['the app page', () => top.document.title.length >= 0 && 'reached'],
        ['its own frame', () => frameElement.removeAttribute('sandbox') ?? 'reached'],
        ['the app storage', () => top.localStorage.length >= 0 && 'reached'],
        ['the credentials database', credentials],
      ];
      (async () => {
        for (const [what, reach] of attempts) {
          const item = document.createElement('li');
          try {
            item.textContent = what + ': ' + (await reach());
          } catch {
            item.textContent = what + ': blocked';
          }
          document.getElementById('findings').append(item);
        }
        document.body.append(Object.assign(document.createElement('p'), { textContent: 'Checks done' }));
      })();
    </script>
  </body>
</html>`;

describe("a page on the app's own origin in the in-app web page", () => {
  // A frame that starts on another site can still be sent to the app's origin; no check of the address sees that.
  const ways = [
    { how: 'opened at its own address', link: districtPageUrl },
    { how: 'a page of another site sends its frame there', link: `${apiUrl}/pages/moved-to-district` },
  ];

  for (const { how, link } of ways) {
    it(`shows the page but keeps the app, its storage and its credentials out of reach when ${how}`, async () => {
      const { context, page } = await openApp();
      try {
        // Context routes also answer requests made by frames, so this page appears to come from
        // the app's own origin without the app's host having it.
        await context.route(districtPageUrl, (route) =>
          route.fulfill({ contentType: 'text/html; charset=utf-8', body: districtPage }),
        );
        // Here the frame's address names the sandbox's origin at first; the zero-second refresh
        // then moves the frame to the district page.
        await context.route(`${apiUrl}/pages/moved-to-district`, (route) =>
          route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: `<meta http-equiv="refresh" content="0; url=${districtPageUrl}">`,
          }),
        );
        await moveFirstLink(context, link);
        await signInAsStudent(page);
        await actionLink(page, plainAction.title).click();

        await page.getByRole('heading', { name: plainAction.title, exact: true }).waitFor();
        const frame = webPageFrame(page).contentFrame();
        await frame.getByRole('heading', { name: 'District page', exact: true }).waitFor();
        // The page adds this line after its last attempt. Reading the list does not wait, so
        // without it some findings could be missing.
        await frame.getByText('Checks done', { exact: true }).waitFor();
        // Compared in the order of the page's attempts; a missing, extra or differently worded
        // finding fails as well.
        assert.deepEqual(await frame.getByRole('listitem').allTextContents(), [
          'the app page: blocked',
          'its own frame: blocked',
          'the app storage: blocked',
          'the credentials database: blocked',
        ]);
        // The page only drew itself: the app still shows its own route, in its own single tab.
        assert.equal(
          await page.getByRole('heading', { name: plainAction.title, exact: true }).isVisible(),
          true,
        );
        // The frame may move itself, but the window around it must not have been navigated, nor a
        // second tab opened.
        assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
        assert.equal(context.pages().length, 1);
      } finally {
        await context.close();
      }
    });
  }
});
