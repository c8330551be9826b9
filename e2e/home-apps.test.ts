import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { apiUrl, duplicateIds, openApp, withBrowser } from './support/browser.ts';
import { backButton, expectPageInside, webPageFrame } from './support/homeWebPage.ts';
import { signIn, waitForTabs } from './support/signIn.ts';
import { slidIn } from './support/slidIn.ts';
import { buildApps } from '../sandbox/data/apps.ts';
import { buildAlerts, buildSlides } from '../sandbox/data/home.ts';
import type { Alert } from '../src/api/types.ts';

withBrowser();

// What the sandbox serves the student, from its own demo data.
const allAlerts = buildAlerts(apiUrl);
/**
 * An alert without the isVisible flag counts as visible; an explicit false is what hides it.
 */
const mobileAlerts = allAlerts.filter((alert) => alert.client === 'Mobile' && alert.isVisible !== false);
/**
 * The rest of the same list, compared by object identity, so every alert is expected either on the
 * page or absent from it.
 */
const filteredOut = allAlerts.filter((alert) => !mobileAlerts.includes(alert));
const linkedAlerts = mobileAlerts.filter((alert) => !!alert.link);
const slides = buildSlides(apiUrl);
const apps = buildApps(apiUrl, 'student');
/**
 * An explicit true puts an app under Resources, and a missing flag leaves it under Kelvora, so
 * each app lands in exactly one tab. The order of the entries matters too, as the grids on the
 * page are picked by index.
 */
const appTabs = [
  { tab: 'Kelvora', apps: apps.filter((app) => app.isThirdParty !== true) },
  { tab: 'Resources', apps: apps.filter((app) => app.isThirdParty === true) },
];

async function signedIn(username: string) {
  const opened = await openApp();
  await signIn(opened.page, username);
  await waitForTabs(opened.page);
  return opened;
}

/** An alert card, named by its title and body as a screen reader reads it. */
const alertCard = (page: Page, alert: Alert) =>
  page.getByLabel(`${alert.title}. ${alert.body}`, { exact: true });

async function top(locator: Locator) {
  const box = await locator.boundingBox();
  // An element that is not visible has no box. Failing here gives a clear message instead of a
  // null dereference.
  assert.ok(box, 'not laid out');
  return box.y;
}

/**
 * Accepts the control under either role, tab or button; as a button, its name has to start with
 * the given word.
 */
const bottomTab = (page: Page, name: string) =>
  page
    .getByRole('tab', { name: new RegExp(name) })
    .or(page.getByRole('button', { name: new RegExp(`^${name}`) }))
    .first();

describe('the Home tab, as student', () => {
  it("shows the district's mobile alerts in their order, above the news slides in theirs", async () => {
    const { context, page } = await signedIn('student');
    const pictures = slides.map((slide) =>
      page.getByRole('img', { name: slide.title || 'News picture', exact: true }).first(),
    );
    // Waits for the last picture first, since rows measured while the feed is still filling could
    // shift between two readings.
    await pictures.at(-1)!.waitFor();

    const cards = mobileAlerts.map((alert) => alertCard(page, alert));
    const tops = [];
    for (const row of [...cards, ...pictures]) tops.push(await top(row));
    // The sort works on a copy; sorting in place would compare the array with itself. Tops of 120,
    // 300 and 280 would sort to 120, 280 and 300, and so fail.
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'alerts, then slides, each in the order of the data',
    );

    for (const alert of mobileAlerts) {
      // An exact match heeds case, so the card has to print its title in capitals while its label
      // keeps the original spelling.
      await page.getByText(alert.title.toUpperCase(), { exact: true }).waitFor();
      // Only alerts with a link can be tapped.
      const asLink = page.getByRole('link', { name: `${alert.title}. ${alert.body}`, exact: true });
      assert.equal(await asLink.count(), alert.link ? 1 : 0, alert.title);
    }
    for (const alert of filteredOut) {
      // A loose match ignores case and accepts part of a text, so it would also catch a title
      // printed in capitals.
      assert.equal(await page.getByText(alert.title, { exact: false }).count(), 0, alert.title);
    }
    for (const slide of slides.filter((slide) => slide.title)) {
      await page.getByText(slide.title, { exact: true }).waitFor();
    }
    await context.close();
  });

  it('starts the feed right under the wave header, without a blank band', async () => {
    const { context, page } = await signedIn('student');
    const first = alertCard(page, mobileAlerts[0]);
    await first.waitFor();
    // The logo's bar and the two waves below it make the fixed header.
    const header = page.getByRole('button', { name: 'Kelvora logo' }).locator('xpath=../..');
    const headerBox = await header.boundingBox();
    assert.ok(headerBox);
    // The keyboard's and mouse's Refresh button is the list's first row: the feed starts under it.
    const refresh = await page.getByRole('button', { name: 'Refresh', exact: true }).boundingBox();
    const above = Math.max(headerBox.y + headerBox.height, refresh ? refresh.y + refresh.height : 0);
    const gap = (await top(first)) - above;
    assert.ok(gap >= 0 && gap <= 16, `the first alert starts ${gap} px under the header`);
    assert.deepEqual(await duplicateIds(page), []);
    await context.close();
  });

  it("opens each alert with a link inside the app, under the alert's title, and comes back", async () => {
    const { context, page } = await signedIn('student');
    assert.ok(linkedAlerts.length >= 2);
    for (const alert of linkedAlerts) {
      await alertCard(page, alert).click();
      await expectPageInside(page, { url: alert.link!, title: alert.title });

      await backButton(page).click();
      // The old frame must be gone before the next round, or its page could be taken for the next
      // alert's.
      await webPageFrame(page).waitFor({ state: 'detached' });
      await alertCard(page, alert).waitFor();
    }
    await context.close();
  });
});

describe('the Apps tab, as student', () => {
  it('shows the Kelvora and Resources top tabs, each with its apps in order', async () => {
    const { context, page } = await signedIn('student');
    await bottomTab(page, 'Apps').click();
    const grids = page.getByTestId('apps-grid');
    for (const [index, { tab, apps: expected }] of appTabs.entries()) {
      const topTab = page.getByRole('tab', { name: tab, exact: true });
      await topTab.click();
      assert.equal(await topTab.getAttribute('aria-selected'), 'true');
      const tiles = grids.nth(index).getByRole('button');
      await slidIn(tiles.first());
      // Each tile's name, as the accessibility tree gives it.
      const names = await Promise.all(
        (await tiles.all()).map(async (tile) => /^- button "(.*)"/.exec(await tile.ariaSnapshot())?.[1]),
      );
      assert.deepEqual(
        names.filter((name) => name !== 'Refresh'),
        expected.map((app) => app.label),
        tab,
      );
      for (const app of expected) {
        await grids.nth(index).getByText(app.label, { exact: true }).waitFor();
      }
    }
    await context.close();
  });

  // The first "web" app of each tab.
  const webApps = appTabs.map(({ tab, apps: list }) => {
    const app = list.find((candidate) => candidate.type === 'web');
    // Runs while the suite is being set up, because the tests below are generated from this list.
    assert.ok(app, `no "web" app in ${tab}`);
    return { tab, app };
  });

  for (const { tab, app } of webApps) {
    it(`opens the "web" app ${app.label} of ${tab} inside the app`, async () => {
      const { context, page } = await signedIn('student');
      await bottomTab(page, 'Apps').click();
      await page.getByRole('tab', { name: tab, exact: true }).click();
      const tile = page.getByRole('button', { name: app.label, exact: true });
      await slidIn(tile);
      await tile.click();
      // A filled-in template wins over the plain address.
      await expectPageInside(page, { url: app.templateUrl || app.url, title: app.label });

      await backButton(page).click();
      await webPageFrame(page).waitFor({ state: 'detached' });
      await slidIn(tile);
      await context.close();
    });
  }

  it('opens an app that opens outside the app once for a double click', async () => {
    const outside = appTabs[0].apps.find((candidate) => candidate.type === 'externalLink');
    assert.ok(outside, 'no "externalLink" app in Kelvora');
    const { context, page } = await signedIn('student');
    // Every tab the page asks for, counted where it is asked.
    await page.evaluate(() => {
      const open = window.open.bind(window);
      const counted = window as Window & { openings?: number };
      counted.openings = 0;
      window.open = (...args) => {
        counted.openings! += 1;
        return open(...args);
      };
    });
    const popups: Page[] = [];
    context.on('page', (popup) => popups.push(popup));
    await bottomTab(page, 'Apps').click();
    const tile = page.getByRole('button', { name: outside.label, exact: true });
    await slidIn(tile);

    const [popup] = await Promise.all([context.waitForEvent('page'), tile.dblclick()]);
    await popup.waitForLoadState();
    assert.equal(popup.url(), outside.templateUrl || outside.url);
    assert.equal(await page.evaluate(() => (window as Window & { openings?: number }).openings), 1);
    assert.equal(popups.length, 1);
    await context.close();
  });
});
