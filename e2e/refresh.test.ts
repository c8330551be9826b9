// Refreshing a list on the web, where the browser has no pull-to-refresh of its own: after a failed load each
// list comes back through the list's Refresh button (pointer or keyboard) or a pull by touch, in the same page;
// a reload that hangs holds only its own list's Refresh.
import assert from 'node:assert/strict';
import { afterEach, before, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { apiUrl, openApp, withBrowser } from './support/browser.ts';
import { backButton } from './support/homeWebPage.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { buildApps } from '../sandbox/data/apps.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

/**
 * Any status but 200 fails the test right here, so a fault that could not be set shows up as its
 * own error and not as a later timeout. Without a body, neither the JSON header nor a payload is
 * sent.
 */
async function hook(method: 'POST' | 'DELETE', route: string, body?: object) {
  const response = await fetch(`${apiUrl}/__sandbox${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200, `${method} /__sandbox${route} answered ${response.status}`);
}

/** The next request to `path` fails with a 500 (or arrives late, for "slow"). */
const failOnce = (path: string, kind: '500' | 'slow' = '500') =>
  hook('POST', '/faults', { path, kind, times: 1, ms: 1500 });

/**
 * Each signed-in test adds its context here; `splice(0)` in `afterEach` empties the list while
 * handing it over, so no context is closed a second time by the next test.
 */
const contexts: BrowserContext[] = [];
// Faults live in the sandbox, not in the page, so one left over from elsewhere could fail a load
// that the first test expects to succeed.
before(() => hook('DELETE', '/faults'));
// The pages close before the faults are lifted, so nothing is still loading when the sandbox
// changes. The "hang" fault below is set without `times`, so this call is what removes it.
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  await hook('DELETE', '/faults');
});

/**
 * Home starts loading during this call. A fault meant for that first load has to be set before it,
 * one for a later screen after it.
 */
async function signedIn() {
  const { context, page } = await openApp();
  // Registered before the sign-in, so that `afterEach` closes the context even when signing in
  // throws.
  contexts.push(context);
  await signIn(page, 'student');
  await waitForTabs(page);
  return page;
}

/** The Refresh button of a list, found beside the list's scroll view (by its test id). */
const refreshButton = (page: Page, listId: string) =>
  page.getByTestId(listId).first().locator('xpath=..').getByRole('button', { name: 'Refresh', exact: true });

/** A mark in the page's window: a reload of the page would lose it. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { notReloaded: true }));
async function assertSamePage(page: Page) {
  assert.equal(await page.evaluate(() => 'notReloaded' in window), true, 'the page was reloaded');
}

/** Statuses of the answers to requests whose path is `path`, from now on. */
function answersTo(page: Page, path: string) {
  // The caller gets this same array and the listener keeps filling it, so its length can be
  // polled. A request that never gets an answer adds nothing.
  const statuses: number[] = [];
  page.on('response', (response) => {
    // Only the path is compared, so a query string makes no difference, and a CORS preflight
    // (OPTIONS) to the same path is not counted.
    if (new URL(response.url()).pathname === path && response.request().method() === 'GET') {
      statuses.push(response.status());
    }
  });
  return statuses;
}

/**
 * Checks first and sleeps after, so a condition that already holds returns at once. The 10 s limit
 * is looked at only between checks: it does not interrupt a `done` that is itself still waiting.
 */
async function until(what: string, done: () => boolean | Promise<boolean>) {
  const end = Date.now() + 10_000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A button without the attribute gives null and so counts as idle.
 */
const isBusy = async (button: Locator) => (await button.getAttribute('aria-busy')) === 'true';

/** A finger that pulls the list down from its top, through Chromium's touch input. */
async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is not laid out');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Well inside the list: a banner may cover its top.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger moves in 12 steps of 20 px, 240 px in all: on a list 600 px high with its top at
  // 100, it goes down at 300 and lifts at 540.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  // The list is empty because no finger is left on the screen after the lift.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Each test makes one load fail, waits for the empty screen to prove it, marks the page, and only
// then refreshes. The fault is used up by then, so the refresh can succeed.
describe('refreshing a list on the web after a failed load', () => {
  it('brings the Home slides back with a click on Refresh', async () => {
    await failOnce('/api/v1/sliders');
    const page = await signedIn();
    await page.getByText('There are no news to show').waitFor();
    await markPage(page);

    // Listening starts after the failed load, so its 500 is not in the list: `[200]` means that
    // the click sent exactly one request.
    const slides = answersTo(page, '/api/v1/sliders');
    await refreshButton(page, 'home-list').click();
    await page.getByRole('img', { name: 'News picture' }).first().waitFor();
    assert.deepEqual(slides, [200]);
    assert.equal(await page.getByText('There are no news to show').count(), 0);
    await assertSamePage(page);
  });

  it('brings the Apps back with Enter on Refresh, busy until the answer is in', async () => {
    await failOnce('/api/v1/me/apps');
    const page = await signedIn();
    await tabButton(page, 'Apps').click();
    await page.getByText('There are no apps to show').first().waitFor();
    await markPage(page);

    // The delay keeps the button busy for many of the 50 ms polls; a quick answer could come and
    // go between two of them unseen.
    await failOnce('/api/v1/me/apps', 'slow');
    const button = refreshButton(page, 'apps-grid');
    await button.focus();
    await page.keyboard.press('Enter');
    await until('the busy Refresh', async () => await isBusy(button));
    const firstApp = buildApps(apiUrl, 'student').find((app) => app.isThirdParty !== true);
    assert.ok(firstApp);
    await page.getByRole('button', { name: firstApp.label, exact: true }).waitFor();
    // Read once, without polling: the button must already be idle when the apps are on screen.
    assert.equal(await isBusy(button), false);
    assert.equal(await page.getByText('There are no apps to show').count(), 0);
    await assertSamePage(page);
  });

  it('brings the profile back with a pull from the top of the page', async () => {
    const page = await signedIn();
    // Set after the sign-in, so that no request made while signing in can use up the single
    // failure before the Profile tab is opened.
    await failOnce('/connect/userinfo');
    await tabButton(page, 'Profile').click();
    await page.getByText('Unknown User').waitFor();
    await markPage(page);

    await pullDown(page, page.getByTestId('profile-page'));
    await page.getByRole('heading', { name: 'Amara Okafor' }).waitFor();
    await assertSamePage(page);
  });

  it("brings a group's schools back with Space on Refresh", async () => {
    const page = await signedIn();
    await tabButton(page, 'Schools').click();
    await failOnce('/api/v1/schools');
    await page.getByRole('button', { name: 'Middle Schools', exact: true }).click();
    await page.getByText('No results found').waitFor();
    await markPage(page);

    await refreshButton(page, 'schools-list').focus();
    await page.keyboard.press('Space');
    // The leading space and the `$` keep this to schools named "… Middle School"; the group's own
    // "Middle Schools" does not match.
    await page
      .getByRole('button', { name: / Middle School$/ })
      .first()
      .waitFor();
    assert.equal(await page.getByText('No results found').count(), 0);
    await assertSamePage(page);
  });

  it("reloads an album's school from its photo grid, again after a reload that failed", async () => {
    const page = await signedIn();
    await tabButton(page, 'Schools').click();
    await page.getByRole('button', { name: SHOWCASE.full.name, exact: true }).click();
    await page.getByRole('tab', { name: 'Photos', exact: true }).click();
    await page.getByRole('button', { name: 'Album Winter Concert', exact: true }).click();
    const photos = page.getByTestId('photos-grid').getByTestId('album-grid-photo');
    // `nth` counts from 0, so this waits for the twelfth photo, the count checked after the failed
    // reload.
    await photos.nth(11).waitFor();
    await markPage(page);

    const features = answersTo(page, `/api/v1/schools/${SHOWCASE.full.number}/features`);
    await failOnce(`/api/v1/schools/${SHOWCASE.full.number}/features`);
    const button = refreshButton(page, 'photos-grid');
    await button.click();
    // The answer is awaited before the idle button: straight after the click the button may not be
    // busy yet, and an idle check alone could pass before the reload had begun.
    await until('the failed reload', () => features.length === 1);
    await until('the end of the failed reload', async () => !(await isBusy(button)));
    assert.equal(await photos.count(), 12, 'a failed reload keeps the photos');

    await button.click();
    await until('the second reload', () => features.length === 2);
    assert.deepEqual(features, [500, 200]);
    await photos.nth(11).waitFor();
    await assertSamePage(page);
  });
});

describe('refreshing beside a school whose reload hangs', () => {
  it("lowers the groups' Refresh with their own answers, and the next school loads once and refreshes", async () => {
    const page = await signedIn();
    await tabButton(page, 'Schools').click();
    await page.getByRole('button', { name: SHOWCASE.full.name, exact: true }).click();
    await page.getByRole('tab', { name: 'News', exact: true }).click();
    const featuresPath = `/api/v1/schools/${SHOWCASE.full.number}/features`;
    const hanging = answersTo(page, featuresPath);
    // The fault names one school's path, so the groups and the other school still get answers, and
    // its 60 s outlast each 10 s wait in `until`.
    await hook('POST', '/faults', { path: featuresPath, kind: 'hang', ms: 60_000 });
    const newsRefresh = refreshButton(page, 'news-list');
    await newsRefresh.click();
    await until("the school's busy Refresh", () => isBusy(newsRefresh));
    await backButton(page).click();

    const groupsAnswers = answersTo(page, '/api/v1/schoolgroups');
    const groupsRefresh = refreshButton(page, 'school-groups-list');
    await groupsRefresh.click();
    await until("the groups' answer", () => groupsAnswers.length === 1);
    await until("the groups' Refresh to fall", async () => !(await isBusy(groupsRefresh)));
    // Still empty, which shows that the groups' Refresh fell while the school's request was open
    // and not because that request had ended.
    assert.deepEqual(hanging, [], "the school's reload is still on its way");

    // The school left mid-reload hands nothing on: the next one loads once, and its own Refresh sends.
    const other = answersTo(page, `/api/v1/schools/${SHOWCASE.onlyAbout.number}/features`);
    await page.getByRole('button', { name: 'Middle Schools', exact: true }).click();
    await page.getByRole('button', { name: SHOWCASE.onlyAbout.name, exact: true }).click();
    const aboutRefresh = refreshButton(page, 'about-page');
    await aboutRefresh.waitFor();
    // Waits for more than 0 and not for exactly 1, so that a double load reaches the comparison
    // below and fails there as `[200, 200]` instead of timing out.
    await until('the first load', () => other.length > 0);
    await until('an idle Refresh', async () => !(await isBusy(aboutRefresh)));
    assert.deepEqual(other, [200], 'the next school loads its features once');
    await aboutRefresh.click();
    await until("the next school's reload", () => other.length === 2);
    await until("the next school's Refresh to fall", async () => !(await isBusy(aboutRefresh)));
    assert.deepEqual(other, [200, 200]);
    assert.deepEqual(hanging, []);
  });
});
