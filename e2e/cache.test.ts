/*
 * Checks the server answers that the app keeps between runs: they hold no token, carry an offline
 * start, give way to newer answers and are gone after logging out. Each test signs in, lets the
 * screens it needs get their answers, and confirms with cacheHolds that the expected texts are
 * stored before it reloads, cuts off the servers or logs out. Without that step a later check
 * could pass or fail merely because nothing had been stored yet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { apiUrl, issuer, openApp, withBrowser } from './support/browser.ts';
import { cacheHolds, storedCache } from './support/keptAnswers.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { buildAlerts } from '../sandbox/data/home.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

/**
 * Takes the first Mobile alert that is not explicitly hidden; one with no isVisible value counts
 * as visible. The sandbox data must contain such an alert, since its title and body are used
 * throughout the tests.
 */
const firstAlert = buildAlerts(apiUrl).find(
  (alert) => alert.client === 'Mobile' && alert.isVisible !== false,
)!;
/** An alert card, named by its title and body as a screen reader reads it. */
const alertCard = (page: Page) => page.getByLabel(`${firstAlert.title}. ${firstAlert.body}`, { exact: true });
const mySchool = (page: Page) => page.getByText(SHOWCASE.full.name, { exact: true }).first();
/**
 * Matches "Updated just now", "Updated 5 min ago" or "Updated 2 days ago". The first match is
 * taken because more than one screen may carry such a note.
 */
const updatedNote = (page: Page) => page.getByText(/^Updated (just now|\d+ (min|h|days?) ago)$/).first();

/** The tokens the identity server hands out in this context. */
function watchTokens(context: BrowserContext) {
  // This array is returned while still empty and fills as responses arrive, so call watchTokens
  // before signing in and read the array afterwards.
  const tokens: string[] = [];
  context.on('response', async (response) => {
    if (!response.url().startsWith(issuer) || !response.url().endsWith('/token')) return;
    // A body that is not JSON becomes an empty object and adds no token, instead of raising an
    // unhandled rejection inside the listener.
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const name of ['access_token', 'refresh_token', 'id_token']) {
      if (typeof body[name] === 'string') tokens.push(body[name]);
    }
  });
  return tokens;
}

/** Signs in and shows Home, Apps and Schools once, so each has answered. */
async function visitTabs(page: Page, username: string) {
  await signIn(page, username);
  await waitForTabs(page);
  // Each wait here is for content that comes with an answer, not for the tab itself, so when this
  // returns all three screens have been filled.
  await alertCard(page).waitFor();
  await tabButton(page, 'Apps').click();
  await page.getByRole('button', { name: 'Student Portal' }).waitFor();
  await tabButton(page, 'Schools').click();
  await mySchool(page).waitFor();
}

describe('the answers kept between runs', () => {
  it('holds the answers and never a token', async () => {
    const { context, page } = await openApp();
    const tokens = watchTokens(context);
    await visitTabs(page, 'student');
    const stored = await cacheHolds(page, [firstAlert.title, 'Student Portal']);
    // Without this check an empty list would let the loop below pass without comparing anything.
    assert.ok(tokens.length >= 2, 'the sign-in handed out tokens');
    for (const token of tokens) assert.ok(!stored.includes(token), 'a token is in the cache');
    // The field names are looked for as well as the values, so a token stored under one of them is
    // noticed even if it was not among those collected.
    assert.doesNotMatch(stored, /access_token|refresh_token|userToken|refreshToken/);
    await context.close();
  });

  it('starts offline with the last answers and says when they came', async () => {
    const { context, page } = await openApp();
    await visitTabs(page, 'student');
    await cacheHolds(page, [firstAlert.title, 'Student Portal', SHOWCASE.full.name]);
    // The network is gone for the servers; the app's own files still load.
    await context.route(`${apiUrl}/**`, (route) => route.abort('internetdisconnected'));
    await context.route(`${issuer}/**`, (route) => route.abort('internetdisconnected'));
    // Reopened where it was left, on Schools.
    await page.reload();
    await mySchool(page).waitFor();
    await updatedNote(page).waitFor();
    await tabButton(page, 'Apps').click();
    await page.getByRole('button', { name: 'Student Portal' }).waitFor();
    await tabButton(page, 'Home').click();
    await alertCard(page).waitFor();
    // Only a note that is actually displayed counts, since one from another tab may be in the page
    // but hidden.
    await page
      .getByText(/^Updated /)
      .filter({ visible: true })
      .first()
      .waitFor();
    await context.close();
  });

  it("draws a returning user's kept answers, then asks anew and draws the server's", async () => {
    const { context, page } = await openApp();
    await signIn(page, 'student');
    await alertCard(page).waitFor();
    await cacheHolds(page, [firstAlert.title]);
    // Home counts answers of the last 5 s as current; a returning user's are older.
    await page.waitForTimeout(5500);
    // The server has news since: the first alert under a new title.
    let asked = 0;
    // The real answer is fetched and only the matching title is changed, so everything else keeps
    // the server's shape. The route is set before the reload, so the counter covers the requests
    // of the new start.
    await page.route(/\/api\/v1\/alerts\b/, async (route) => {
      asked += 1;
      const response = await route.fetch();
      const body = (await response.json()) as { items: { title: string }[] };
      for (const item of body.items) {
        if (item.title === firstAlert.title) item.title = 'School closed tomorrow';
      }
      await route.fulfill({ response, json: body });
    });
    await page.reload();
    await page.getByLabel(`School closed tomorrow. ${firstAlert.body}`, { exact: true }).waitFor();
    // The kept answer has to be followed by exactly one request, neither skipped nor repeated.
    assert.equal(asked, 1);
    await context.close();
  });

  it('shows nothing of a signed-out user to the next one, not for one frame', async () => {
    const { context, page } = await openApp();
    await signIn(page, 'staff');
    await waitForTabs(page);
    await tabButton(page, 'Apps').click();
    await page.getByRole('button', { name: 'Payroll' }).waitFor();
    await cacheHolds(page, ['Payroll']);
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    // Checked before the next sign-in, so it is logging out that empties the store and not the
    // arrival of another user.
    assert.equal(await storedCache(page), null);

    // From here on every change of the page is looked at for the staff member's app.
    await page.evaluate(() => {
      // The flag lives on the window, so loading the page again would drop it, and the final
      // comparison with false would then fail on undefined.
      const flags = window as unknown as { seenPayroll: boolean };
      flags.seenPayroll = false;
      // Observer callbacks run after a DOM change and before the next paint, so even text shown
      // for a single frame is caught, which polling could miss. Reading innerText limits the check
      // to rendered text.
      new MutationObserver(() => {
        if (document.body.innerText.includes('Payroll')) flags.seenPayroll = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The promise's executor runs at once, so release is already the real resolver when the route
    // is set; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding back the student's apps keeps the Apps tab without an answer for a while, which is
    // when a leftover of the previous user would show. Once released, the promise stays resolved
    // and later requests pass straight through.
    await context.route(`${apiUrl}/api/v1/me/apps`, async (route) => {
      await held;
      await route.continue();
    });
    await signIn(page, 'student');
    await waitForTabs(page);
    await tabButton(page, 'Apps').click();
    await page.waitForTimeout(300);
    release();
    await page.getByRole('button', { name: 'Student Portal' }).waitFor();
    assert.equal(
      await page.evaluate(() => (window as unknown as { seenPayroll: boolean }).seenPayroll),
      false,
    );
    await context.close();
  });
});
