/*
 * Checks that the address bar is enough to get back to a screen: the tests open screens by clicks,
 * reload, and expect the same content at the same address. They also cover an unknown address, a
 * school address opened before the sign-in, and which parts of the page allow a pinch zoom. Each
 * test opens its own context and signs in there, so none depends on another. The reload checks all
 * go through reopens, which takes the expected address and a function that waits for the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appUrl, openApp, withBrowser } from './support/browser.ts';
import { backButton } from './support/homeWebPage.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

/**
 * The school comes from the sandbox's data, so its number is not repeated here. The bare path
 * stands for the About tab; the other tabs add their name in lower case.
 */
const { number, name: schoolName } = SHOWCASE.full;
const schoolPath = `/SchoolInformation/school/${number}/details`;

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Without `selected` the tab matches in either state. With true, waiting for it means waiting
 * until the tab is the selected one.
 */
const topTab = (page: Page, name: string, selected?: boolean) =>
  page.getByRole('tab', { name, exact: true, selected });
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Leaves out the origin, whose port may differ, and keeps the query as encoded:
 * "/schools/middle?description=Middle%20Schools".
 */
const shownPath = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

/**
 * Opens the path before signing in, so a test can see whether the app still leads there
 * afterwards. The caller closes the context.
 */
async function signedIn(path = '/') {
  const app = await openApp(path);
  await signIn(app.page, 'student');
  await waitForTabs(app.page);
  return app;
}

/** After a reload of the address shown, the screen that `shows` waits for is there again, and the address is `path`. */
async function reopens(page: Page, path: string, shows: () => Promise<unknown>) {
  // Read before the reload, so the two assertions tell apart an address that the reload changed
  // from one that was already wrong. The address is compared only once the screen shows again.
  const shown = shownPath(page);
  await page.reload();
  await shows();
  assert.equal(shownPath(page), shown, 'the reload moved to another address');
  assert.equal(shown, path);
}

async function openSchool(page: Page) {
  await tabButton(page, 'Schools').click();
  await row(page, schoolName).click();
  await heading(page, String(number)).waitFor();
}

// What each tab of the showcase school shows, where it has a text of its own.
const tabTexts: Record<string, string | undefined> = {
  About: schoolName,
  News: 'Science Fair Winners',
  Directory: 'Main Office',
  Links: 'Student Handbook',
  Message: 'Picture day is Friday.',
};
const schoolTabs = [
  'About',
  'News',
  'Calendar',
  'Photos',
  'Directory',
  'Links',
  'Social',
  'Videos',
  'Message',
];

describe('addresses', () => {
  it("reopens each tab of a school after a reload, and a school's web page reopens the school", async () => {
    const { context, page, errors } = await signedIn();
    await openSchool(page);
    for (const tab of schoolTabs) {
      await topTab(page, tab).click();
      await topTab(page, tab, true).waitFor();
      // For News this expects the school's path followed by "/news", for About the path alone.
      // Tabs without an entry in tabTexts are checked by the heading and the selected tab only.
      await reopens(page, tab === 'About' ? schoolPath : `${schoolPath}/${tab.toLowerCase()}`, async () => {
        await heading(page, String(number)).waitFor();
        await topTab(page, tab, true).waitFor();
        const text = tabTexts[tab];
        // The same text may also stand in a hidden element, so only visible matches count, and the
        // first of them is enough.
        if (text) await page.getByText(text).filter({ visible: true }).first().waitFor();
      });
    }

    // An outside page is not reopened from the address bar: its opener is.
    await topTab(page, 'About').click();
    await page.getByText('View school website').click();
    await heading(page, 'School Website').waitFor();
    // The address is read while the outside page is still open, so this also requires that opening
    // it left the school's address in place.
    await reopens(page, schoolPath, () => topTab(page, 'About', true).waitFor());
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("reopens an album over its school's Photos tab", async () => {
    const { context, page } = await signedIn();
    await openSchool(page);
    await topTab(page, 'Photos').click();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .click();
    await heading(page, 'Winter Concert').waitFor();
    // The title travels in the query, with its space as %20, and the heading must show it again
    // after the reload.
    await reopens(page, `${schoolPath}/photos/4?title=Winter%20Concert`, async () => {
      await heading(page, 'Winter Concert').waitFor();
      // The index starts at 0, so this waits for the twelfth photo.
      await page.getByTestId('album-grid-photo').nth(11).waitFor();
    });
    // The reload dropped the app's state in memory, yet Back must still lead to the school with
    // Photos selected.
    await backButton(page).click();
    await topTab(page, 'Photos', true).waitFor();
    await context.close();
  });

  it("reopens a group's list, the policy, Settings and the second tab of Apps", async () => {
    const { context, page, errors } = await signedIn();
    // Each entry holds a name for error messages, the clicks that open the screen, its address,
    // and the wait that proves it shows.
    const screens: [string, () => Promise<unknown>, string, () => Promise<unknown>][] = [
      [
        "a group's list",
        async () => {
          await tabButton(page, 'Schools').click();
          await row(page, 'Middle Schools').click();
        },
        '/schools/middle?description=Middle%20Schools',
        async () => {
          await heading(page, 'Middle Schools').waitFor();
          await page.getByRole('searchbox', { name: 'Search Middle Schools' }).waitFor();
        },
      ],
      [
        'the policy',
        async () => {
          await tabButton(page, 'Profile').click();
          await page.getByRole('button', { name: 'Acceptable Use Policy' }).click();
        },
        '/profile/policy',
        () => heading(page, 'Acceptable Use Policy').waitFor(),
      ],
      [
        'Settings',
        async () => {
          await tabButton(page, 'Profile').click();
          await page.getByRole('button', { name: 'Settings' }).click();
        },
        '/profile/settings',
        async () => {
          await heading(page, 'Settings').waitFor();
          await page.getByLabel('Biometrics', { exact: true }).first().waitFor();
        },
      ],
      [
        "Apps' second tab",
        async () => {
          await tabButton(page, 'Apps').click();
          await topTab(page, 'Resources').click();
        },
        '/apps/resources',
        async () => {
          await topTab(page, 'Resources', true).waitFor();
          await page.getByText('Typing Club', { exact: true }).waitFor();
        },
      ],
    ];
    // Each round goes on from the screen that the one before reloaded, which is why every opener
    // begins with a button of the tab bar.
    for (const [screen, open, path, shows] of screens) {
      await open();
      // The address is read only once the screen shows; read right after the click, it could still
      // be the old one.
      await shows();
      await reopens(page, path, shows).catch((error: unknown) => {
        throw new Error(`${screen}: ${String(error)}`);
      });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens Home for an address the app does not know', async () => {
    const { context, page } = await signedIn();
    // Loads the page anew without a second sign-in, so the session has to survive the navigation.
    await page.goto(new URL('/no/such/screen', appUrl).href);
    // Both locators must match the same element: the Home tab button, and selected.
    await tabButton(page, 'Home')
      .and(page.getByRole('tab', { selected: true }))
      .waitFor();
    // The address may be corrected after Home shows, so the test waits for it instead of comparing
    // once.
    await page.waitForURL((url) => url.pathname === '/');
    await context.close();
  });

  it('follows a pasted school tab address after the sign-in', async () => {
    const { context, page } = await signedIn(`${schoolPath}/calendar`);
    await heading(page, String(number)).waitFor();
    await topTab(page, 'Calendar', true).waitFor();
    assert.equal(shownPath(page), `${schoolPath}/calendar`);
    await context.close();
  });
});

/** Whether a pinch on the element may zoom the page: every element from it up to the root allows it. */
const pagePinchesAt = (element: Locator) =>
  element.evaluate((start) => {
    // "pan-y pinch-zoom" counts as zoomable, "pan-x pan-y" and "none" do not.
    const zooms = (value: string) =>
      value === 'auto' || value === 'manipulation' || value.includes('pinch-zoom');
    // One blocking ancestor is enough: an element with "auto" inside a parent with "none" gives
    // false.
    for (let node: Element | null = start; node; node = node.parentElement) {
      if (!zooms(getComputedStyle(node).touchAction)) return false;
    }
    return true;
  });

describe('pinching in the photo viewer', () => {
  it('zooms only the photo there, and the page stays zoomable elsewhere', async () => {
    // This context is opened only to reach the running browser. Touch and mobile emulation can be
    // set only when a context is created, so the test needs one of its own; without hasTouch,
    // tap() would throw.
    const { context: first } = await openApp();
    const browser = first.browser();
    await first.close();
    assert.ok(browser);
    const context = await browser.newContext({
      viewport: { width: 411, height: 820 },
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await signIn(page, 'student');
    await waitForTabs(page);
    await openSchool(page);
    await topTab(page, 'Photos').tap();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .tap();
    await heading(page, 'Winter Concert').waitFor();

    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    assert.ok(viewport, 'no viewport meta');
    assert.doesNotMatch(viewport, /user-scalable\s*=\s*(no|0)/i);
    // Undefined when the meta sets no maximum, which passes; "maximum-scale=1" gives "1" and
    // fails.
    const maximum = /maximum-scale\s*=\s*([\d.]+)/i.exec(viewport)?.[1];
    // Text must be able to grow to 200 %.
    assert.ok(maximum === undefined || Number(maximum) >= 2, `maximum-scale=${maximum}`);

    const grid = page.getByTestId('photos-grid');
    // The counterpart to the checks in the viewer: the same function must return true here, so a
    // ban on zooming across the whole page would fail.
    assert.equal(await pagePinchesAt(grid), true, 'the photo grid does not let the page zoom');

    await grid.getByLabel(/^Photo 3 of 12/).tap();
    await page.getByText('Image 3 of 12', { exact: true }).waitFor();
    for (const part of [
      page.getByTestId('zoomed-photo').first(),
      page.getByRole('button', { name: 'Close' }),
    ]) {
      assert.equal(await pagePinchesAt(part), false, 'a pinch in the viewer zooms the page');
    }
    const viewer = page.getByTestId('photo-viewer');
    // The loop above would also be satisfied by a ban on some other ancestor; this requires the
    // viewer element itself to carry it.
    assert.equal(await viewer.evaluate((element) => getComputedStyle(element).touchAction), 'none');
    await page.getByRole('button', { name: 'Close' }).tap();
    await viewer.waitFor({ state: 'detached' });
    await context.close();
  });
});
