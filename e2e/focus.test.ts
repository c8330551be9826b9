/*
 * Checks that the keyboard reaches what is on screen and nothing mounted behind it. focusStops
 * walks with Tab or Shift+Tab from a given control and collects the stops, which are then searched
 * for unseen ones and for expected names. Screens stay mounted after a visit, so the focus walks
 * come after visits to other tabs, whose hidden screens could wrongly take the focus. The last
 * test switches tabs with Space and Enter instead of walking.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp, withBrowser } from './support/browser.ts';
import { focusedStop, type Stop } from './support/focus.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

const school = SHOWCASE.full;

/**
 * Leaving selected undefined matches the tab in either state; with true, a wait lasts until the
 * tab has become the selected one.
 */
const topTab = (page: Page, name: string, selected?: boolean) =>
  page.getByRole('tab', { name, exact: true, selected });
const logOut = (page: Page) => page.getByRole('button', { name: 'Log Out' });
const schoolRow = (page: Page) => page.getByRole('button', { name: school.name, exact: true });
const schoolHeading = (page: Page) => page.getByRole('heading', { name: String(school.number), exact: true });

/** Presses `key` (Tab or Shift+Tab) `presses` times from `start` and gives every focus stop on the way. */
async function focusStops(start: Locator, key = 'Tab', presses = 80) {
  const page = start.page();
  await start.focus();
  const stops: Stop[] = [];
  // The number of presses is fixed, so a walk may go round and list a stop twice; the checks ask
  // whether a stop is there, not how often.
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    const stop = await focusedStop(page);
    // A press after which focusedStop gives nothing adds no entry, so the list can be shorter than
    // the number of presses.
    if (stop) stops.push(stop);
  }
  return stops;
}

/**
 * Returns the stops themselves rather than a count, so comparing them with an empty list prints
 * the offenders on failure.
 */
const unseenStops = (stops: Stop[]) => stops.filter((stop) => stop.unseen);
const stopsAt = (stops: Stop[], text: string) => stops.some((stop) => stop.name.includes(text));

/** A top tab's page slides in after its tab is selected: waits until `text` on the shown page is at rest in the window. */
const cameToRest = (page: Page, text: string) =>
  page.waitForFunction((wanted) => {
    // Takes the first match outside an inert subtree, because a page that is mounted but not shown
    // may hold the same words.
    const element = [...document.querySelectorAll('[role=button],a,[role=link]')].find(
      (candidate) => candidate.textContent?.includes(wanted) && !candidate.closest('[inert]'),
    );
    const box = element?.getBoundingClientRect();
    // Both edges must lie in the window: a box from 900 to 1100 in a window 1000 wide fails, and
    // polling goes on. A missing element counts as not there yet.
    return !!box && box.left >= 0 && box.right <= innerWidth;
  }, text);

async function signedIn() {
  const app = await openApp('/');
  await signIn(app.page, 'student');
  await waitForTabs(app.page);
  return app;
}

/** Opens every bottom tab once, so that each screen is mounted behind the one shown. */
async function visitEveryTab(page: Page) {
  await tabButton(page, 'Schools').click();
  await schoolRow(page).waitFor();
  await tabButton(page, 'Apps').click();
  await topTab(page, 'Kelvora', true).waitFor();
  await tabButton(page, 'Profile').click();
  await logOut(page).waitFor();
  await tabButton(page, 'Home').click();
  // The hidden state also accepts an element that is still in the document, as the button of a
  // mounted Profile screen is.
  await logOut(page).waitFor({ state: 'hidden' });
}

describe('keyboard focus', () => {
  it("stops only on what is shown: the Schools tab, with every other tab's screen mounted", async () => {
    const { context, page, errors } = await signedIn();
    await visitEveryTab(page);
    await tabButton(page, 'Schools').click();
    await schoolRow(page).waitFor();

    // Walking both ways from the same tab covers screens that lie before it in the document as
    // well as after it.
    for (const key of ['Tab', 'Shift+Tab']) {
      const stops = await focusStops(tabButton(page, 'Schools'), key);
      assert.deepEqual(unseenStops(stops), [], key);
      assert.ok(!stopsAt(stops, 'Log Out'), `${key} reached the Profile tab's "Log Out"`);
      // Gives the checks above their weight: a walk that never entered the screen would report no
      // unseen stops either.
      assert.ok(stopsAt(stops, school.name), `${key} never reached the Schools screen`);
    }
    // Home's waves keep moving while Home is hidden.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("stops only on the page shown of Apps' top tabs and of a school's feature tabs, and inside the photo viewer", async () => {
    const { context, page, errors } = await signedIn();
    await visitEveryTab(page);

    await tabButton(page, 'Apps').click();
    // Opening Resources and then going back to Kelvora leaves both pages mounted, so the walk
    // could stray into the hidden one.
    await topTab(page, 'Resources').click();
    await topTab(page, 'Resources', true).waitFor();
    await topTab(page, 'Kelvora').click();
    await topTab(page, 'Kelvora', true).waitFor();
    await cameToRest(page, 'Student Portal');
    const apps = await focusStops(topTab(page, 'Kelvora'));
    assert.deepEqual(unseenStops(apps), [], 'Apps');
    assert.ok(stopsAt(apps, 'Student Portal'), "the Kelvora page's tiles took no focus");

    await tabButton(page, 'Schools').click();
    await schoolRow(page).click();
    await schoolHeading(page).waitFor();
    // Each feature page opened once stays mounted beside the one shown.
    for (const [tab, text] of [
      ['News', 'Science Fair Winners'],
      ['Directory', 'Main Office'],
      ['Links', 'Student Handbook'],
      ['About', 'View school website'],
    ]) {
      // About comes last, so it is the page shown when the walk starts, with the other three
      // mounted beside it. The visible filter skips the same words on a page that is not shown.
      await topTab(page, tab).click();
      await page.getByText(text).filter({ visible: true }).first().waitFor();
    }
    await cameToRest(page, 'View school website');
    const about = await focusStops(topTab(page, 'About'));
    assert.deepEqual(unseenStops(about), [], 'the school');
    assert.ok(stopsAt(about, 'View school website'), 'the About page took no focus');
    assert.ok(!stopsAt(about, 'Student Handbook'), 'the Links page took the focus');

    await topTab(page, 'Photos').click();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .click();
    await page.getByTestId('album-grid-photo').nth(2).click();
    // React Native Web keeps the focus inside a modal once it has opened, and only then calls it a dialog.
    const viewer = await focusStops(
      page.getByRole('dialog').getByRole('button', { name: 'Close' }),
      'Tab',
      10,
    );
    assert.deepEqual(unseenStops(viewer), [], 'the photo viewer');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('switches bottom tabs, top tabs and feature tabs with Space as well as Enter', async () => {
    const { context, page } = await signedIn();
    // The order matters: the Resources and Kelvora rows need the Apps tab that the row before them
    // opened. The round ends on Home, so Enter starts from the same tab that Space left.
    const switches: [string, () => Locator, () => Locator][] = [
      ['Profile', () => tabButton(page, 'Profile'), () => logOut(page)],
      ['Apps', () => tabButton(page, 'Apps'), () => topTab(page, 'Kelvora')],
      ['Resources', () => topTab(page, 'Resources'), () => topTab(page, 'Resources', true)],
      ['Kelvora', () => topTab(page, 'Kelvora'), () => topTab(page, 'Kelvora', true)],
      ['Schools', () => tabButton(page, 'Schools'), () => schoolRow(page)],
      ['Home', () => tabButton(page, 'Home'), () => page.getByRole('tab', { name: /Home/, selected: true })],
    ];
    for (const key of ['Space', 'Enter']) {
      for (const [name, tab, shown] of switches) {
        await tab().focus();
        await page.keyboard.press(key);
        await shown().waitFor({ timeout: 5000 });
        // Seeing the content is not enough; the tab that took the key must also announce itself as
        // selected.
        assert.equal(await tab().getAttribute('aria-selected'), 'true', `${key} on ${name}`);
      }
    }

    await tabButton(page, 'Schools').click();
    await schoolRow(page).click();
    await schoolHeading(page).waitFor();
    for (const [key, tab, text] of [
      ['Space', 'News', 'Science Fair Winners'],
      ['Enter', 'Links', 'Student Handbook'],
    ]) {
      // Focus is set directly, so this step tests what the key does on the tab and not the way to
      // reach it.
      await topTab(page, tab).focus();
      await page.keyboard.press(key);
      await topTab(page, tab, true).waitFor({ timeout: 5000 });
      await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 5000 });
    }
    await context.close();
  });
});
