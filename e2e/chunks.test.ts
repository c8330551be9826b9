/*
 * Answers the requests for separately loaded JavaScript files with failures and checks what the
 * user sees, how "Try again" recovers and in what order the tabs' code is asked for. The failures
 * come from Playwright routes, which stay in force until they are removed, so a test decides when
 * the code can arrive. The last group lets the code through and instead records the requests,
 * while it holds back the page's idle callbacks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { appUrl, openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';

withBrowser();

// The web export names each lazily loaded tab's chunk after its stack.
const profileChunk = '**/_expo/static/js/web/ProfileStack-*.js';

/**
 * Here the request itself fails. hostPage below is the other kind of failure: status 200, but HTML
 * where a script is expected, so the load only breaks when the code is used.
 */
const networkOff = (route: Route) => route.abort('internetdisconnected');
// What a host does once a new deployment has removed the old chunk files.
const hostPage = async (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: await (await fetch(appUrl)).text(),
  });

const loadFailure = (page: Page) =>
  page.getByText('This part of the app could not be loaded', { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });
const logOut = (page: Page) => page.getByRole('button', { name: 'Log Out', exact: true });

/** Signs in, then opens the Profile tab while its chunk is answered by `answer`. */
async function profileWithout(answer: (route: Route) => Promise<void>) {
  const opened = await openApp();
  const { page } = opened;
  const logged: string[] = [];
  // Listening starts before the sign-in, so the line logged for the failed load can't be missed.
  page.on('console', (message) => logged.push(message.text()));
  await signIn(page, 'student');
  await waitForTabs(page);
  let blocked = 0;
  await page.route(profileChunk, (route) => {
    blocked += 1;
    return answer(route);
  });
  await tabButton(page, 'Profile').click();
  await loadFailure(page).waitFor();
  await tryAgain(page).waitFor();
  // Ties the message on the screen to the route: without a blocked request it would have another
  // cause.
  assert.ok(blocked > 0, 'the Profile chunk was never requested');
  assert.ok(
    logged.some((line) => line.startsWith('[error] ')),
    `no [error] line for the failed load in ${JSON.stringify(logged)}`,
  );
  // The route is still in place on return, so the chunk goes on failing until the caller removes
  // it. The caller also closes the context.
  return opened;
}

describe("a tab whose code can't be loaded", () => {
  for (const [fault, answer] of [
    ['the network is off', networkOff],
    ['the host answers its page for a removed file', hostPage],
  ] as const) {
    it(`shows a message with "Try again" inside the tab when ${fault}, and the other tabs keep working`, async () => {
      const { context, page } = await profileWithout(answer);
      // A tab whose code is fetched only now, and one shown before.
      await tabButton(page, 'Apps').click();
      await page.getByRole('tab', { name: 'Resources', exact: true }).waitFor();
      await tabButton(page, 'Schools').click();
      await page.getByRole('button', { name: 'Elementary Schools', exact: true }).waitFor();
      await tabButton(page, 'Home').click();
      // Coming back to Profile must show the message again, as the chunk is still blocked.
      await tabButton(page, 'Profile').click();
      await loadFailure(page).waitFor();
      await context.close();
    });
  }

  it('fetches the code again on "Try again" once the network is back', async () => {
    const { context, page } = await profileWithout(networkOff);
    // The route has to go before the click, or the new attempt would fail like the first.
    await page.unroute(profileChunk);
    await tryAgain(page).click();
    await logOut(page).waitFor();
    // isVisible() answers at once without waiting, so it is asked only after Log Out has appeared.
    assert.equal(await loadFailure(page).isVisible(), false);
    await context.close();
  });
});

describe("the HTTP client's code that can't be loaded", () => {
  const clientChunk = '**/_expo/static/js/web/axiosClient-*.js';

  it('fails Home\'s loads with its message and "Try again", which loads them once the code comes', async () => {
    const { context, page } = await openApp();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    let blocked = 0;
    // openApp has already loaded the page, so the route only takes full effect with the reload
    // that follows it.
    await page.route(clientChunk, (route) => {
      blocked += 1;
      return networkOff(route);
    });
    // The login screen fetches the client's code while it waits; the sign-in itself needs none of it.
    await page.reload();
    await signIn(page, 'student');
    await page.getByText('There are no news to show', { exact: true }).waitFor();
    // One request comes from the login screen and at least one more from Home. A count of 1 would
    // mean that the first failure was kept and the code not asked for again.
    assert.ok(blocked >= 2, `the client's code was asked for ${blocked} times, not again for Home`);
    assert.ok(
      logged.some((line) => line.startsWith('[error] ')),
      `no [error] line for the failed loads in ${JSON.stringify(logged)}`,
    );

    await page.unroute(clientChunk);
    await tryAgain(page).click();
    await page.getByText('Early dismissal today').first().waitFor();
    await context.close();
  });
});

describe("the other tabs' code", () => {
  const alertOf = (page: Page) => page.getByText('Early dismissal today').first();
  // A URL ending in /web/HomeStack-abc.js gives "HomeStack"; one that is no stack's chunk gives
  // undefined.
  const stackOf = (url: string) => /\/_expo\/static\/js\/web\/(\w+Stack)-/.exec(url)?.[1];

  /** Runs in the page: keeps the idle callbacks from running until `releaseIdle()`. */
  function holdIdle() {
    const held: (IdleRequestCallback | undefined)[] = [];
    // Bound to window because the browser's function needs it as its receiver.
    const browserIdle = window.requestIdleCallback.bind(window);
    let holding = true;
    Object.assign(window, {
      // push returns the new length, so the first held callback gets the handle -1 and lies at
      // index 0. Cancelling -1 empties that place and leaves the others where their handles expect
      // them.
      requestIdleCallback: (work: IdleRequestCallback, options?: IdleRequestOptions) =>
        holding ? -held.push(work) : browserIdle(work, options),
      cancelIdleCallback: (handle: number) => {
        if (handle < 0) held[-handle - 1] = undefined;
        else window.cancelIdleCallback(handle);
      },
      // holding is cleared first, so that idle work requested by these callbacks goes to the
      // browser. Otherwise it would be added to held during the loop, and forEach doesn't visit
      // items added after it starts.
      releaseIdle: () => {
        holding = false;
        held.forEach((work) => work?.({ didTimeout: false, timeRemaining: () => 50 }));
      },
    });
  }

  it("asks for the Schools tab's first, once Home has drawn, and for the others when the browser is idle", async () => {
    const { context, page: first } = await openApp();
    await signIn(first, 'student');
    await alertOf(first).waitFor();
    // The answers are kept a second after they arrive.
    await first.waitForTimeout(1500);
    // Only the page is closed: the context keeps its storage, which the next page shares.
    await first.close();

    // A returning user's new page, its kept answers drawing Home at once.
    const page = await context.newPage();
    // Must come before goto, so that the replacement is there before the app's own scripts run.
    // The function is sent to the page as text and can't use variables from this file.
    await page.addInitScript(holdIdle);
    const asked: string[] = [];
    page.on('request', (request) => {
      const stack = stackOf(request.url());
      if (stack) asked.push(stack);
    });
    let atAsk: { homeShown: boolean; idle: boolean; asked: string[] } | undefined;
    let idle = false;
    await page.route('**/_expo/static/js/web/SchoolStack-*.js', async (route) => {
      // Only the first request is recorded, with a copy of the list as it stood then. The request
      // goes on after the snapshot, so the new code can't affect it.
      atAsk ??= { homeShown: await alertOf(page).isVisible(), idle, asked: [...asked] };
      await route.continue();
    });
    await page.goto(appUrl);
    await alertOf(page).waitFor();
    // Gives code that doesn't wait for an idle browser time to be requested while the callbacks
    // are still held.
    await page.waitForLoadState('networkidle');
    idle = true;
    await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
    // The last one is asked for once the others have come.
    while (!asked.includes('ProfileStack')) await page.waitForTimeout(100);

    // SchoolStack is in its own snapshot because the request listener has noted it before the
    // route answers. idle: false shows that it was requested without the held callbacks.
    assert.deepEqual(atAsk, { homeShown: true, idle: false, asked: ['HomeStack', 'SchoolStack'] });
    assert.deepEqual(asked, ['HomeStack', 'SchoolStack', 'AppsStack', 'ProfileStack']);
    await context.close();
  });
});
