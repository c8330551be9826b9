/*
 * Reads computed colours from the running app and compares them with the two palettes in COLOURS,
 * while Playwright emulates the browser's contrast preference. Each probe pairs a place on the
 * screen with the palette entry it should show, and expectPalette reads a list of them until they
 * all match or time runs out. The tests switch the preference on an open page, set it before the
 * app starts, and check a banner that appears after a failed request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { apiUrl, openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { buildAlerts } from '../sandbox/data/home.ts';

withBrowser();

/** The palette's colours as the browser reports them, in the default palette and with more contrast. */
const COLOURS = {
  waveMix: { default: 'rgb(30, 172, 255)', more: 'rgb(0, 116, 184)' },
  primary: { default: 'rgb(0, 117, 186)', more: 'rgb(0, 108, 172)' },
  text: { default: 'rgb(52, 74, 89)', more: 'rgb(34, 48, 58)' },
  danger: { default: 'rgb(217, 58, 5)', more: 'rgb(206, 55, 5)' },
  warning: { default: 'rgb(158, 106, 3)', more: 'rgb(151, 101, 3)' },
} as const;

type Palette = 'default' | 'more';
type Entry = keyof typeof COLOURS;

const DANGER_BANNER = 'Unable to fully process your request';
/**
 * Taken by position: the sandbox's first alert has to be the danger one and the second the
 * warning.
 */
const [dangerAlert, warningAlert] = buildAlerts(apiUrl);

/** The first colour behind the element: its own background, else that of the nearest element around it. */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => {
    for (let box: Element | null = element; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      // An element without a background of its own reports a fully transparent colour, so the walk
      // goes on to its parent.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // A readable value for the comparison to fail on, if nothing up to the root has a colour.
    return 'none';
  });

const colourOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

/**
 * `what` only labels the result in a failure, `entry` picks the expected colour, and `read` gets
 * the shown one from the page.
 */
interface Probe {
  what: string;
  entry: Entry;
  read: (page: Page) => Promise<string>;
}

/** Waits until every probe shows its entry of `palette` (the app redraws after the media query's change). */
async function expectPalette(page: Page, probes: Probe[], palette: Palette) {
  // Labelled strings such as "the greeting bar: rgb(30, 172, 255)", so a failed comparison names
  // the places that are wrong.
  const expected = probes.map(({ what, entry }) => `${what}: ${COLOURS[entry][palette]}`);
  // Promise.all keeps the order of the probes, which the comparison with `expected` relies on.
  const seen = async () => Promise.all(probes.map(async ({ what, read }) => `${what}: ${await read(page)}`));
  const end = Date.now() + 5_000;
  let shown = await seen();
  // Running out of time doesn't throw here; the assertion after the loop then fails with the last
  // colours read.
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < end) {
    await page.waitForTimeout(50);
    shown = await seen();
  }
  assert.deepEqual(shown, expected, `the ${palette} palette`);
}

/** A mark in the page's own memory: it is gone after a reload. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { stillThisPage: true }));
/**
 * True only while the document that markPage marked is still loaded.
 */
const samePage = (page: Page) => page.evaluate(() => 'stillThisPage' in window);

const loginProbes: Probe[] = [
  {
    what: 'the bar under Log In',
    entry: 'waveMix',
    // The search for a colour starts at the button's parent, so a background on the button itself
    // isn't what gets read.
    read: (page) => backgroundOf(page.getByRole('button', { name: 'Log In' }).locator('..')),
  },
];

const homeProbes: Probe[] = [
  { what: 'the greeting bar', entry: 'waveMix', read: (page) => backgroundOf(page.getByText('WELCOME TO')) },
  {
    what: 'a danger alert',
    entry: 'danger',
    // The alert is drawn with its title in capitals, and an exact text match is case-sensitive.
    read: (page) => backgroundOf(page.getByText(dangerAlert.title.toUpperCase(), { exact: true })),
  },
  {
    what: 'a warning alert',
    entry: 'warning',
    read: (page) => backgroundOf(page.getByText(warningAlert.title.toUpperCase(), { exact: true })),
  },
  {
    what: 'the open tab',
    entry: 'primary',
    // The open tab is told by the colour of its label, so this reads the text colour and not a
    // background.
    read: (page) => colourOf(tabButton(page, 'Home').getByText('Home', { exact: true })),
  },
  {
    what: 'the news text',
    entry: 'text',
    read: (page) => colourOf(page.getByText('Back to School', { exact: true })),
  },
];

describe('the palette follows the browser’s contrast preference', () => {
  it('switches the login screen to more contrast and back while it shows, without a reload', async () => {
    const { context, page, errors } = await openApp();
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await markPage(page);
    await expectPalette(page, loginProbes, 'default');

    // Changes the media query's answer on the live page, with no navigation; samePage checks that
    // afterwards.
    await page.emulateMedia({ contrast: 'more' });
    await expectPalette(page, loginProbes, 'more');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expectPalette(page, loginProbes, 'default');
    assert.ok(await samePage(page), 'the page was reloaded');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts with more contrast when the browser asks for it before the app opens', async () => {
    const { context, page, errors } = await openApp();
    // Set on the page that openApp has loaded, then reloaded, so the app finds the preference
    // already there when it starts.
    await page.emulateMedia({ contrast: 'more' });
    await page.reload();
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await expectPalette(page, loginProbes, 'more');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('switches Home, its alerts and the tab bar, and back', async () => {
    const { context, page, errors } = await openApp();
    await signIn(page, 'student');
    await waitForTabs(page);
    // The alerts and the news come with Home's data, so both are awaited before the colours are
    // read.
    await page.getByText(dangerAlert.body, { exact: true }).waitFor();
    await page.getByText('Back to School', { exact: true }).waitFor();
    await markPage(page);
    await expectPalette(page, homeProbes, 'default');

    await page.emulateMedia({ contrast: 'more' });
    await expectPalette(page, homeProbes, 'more');
    // null ends the emulation, where 'no-preference' in the login test emulates a browser that
    // states no preference.
    await page.emulateMedia({ contrast: null });
    await expectPalette(page, homeProbes, 'default');
    assert.ok(await samePage(page), 'the page was reloaded');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws the danger banner in the palette with more contrast', async () => {
    const { context, page } = await openApp();
    await page.emulateMedia({ contrast: 'more' });
    await signIn(page, 'student');
    await waitForTabs(page);
    // Added before the Schools tab is opened, so that its request for the groups gets the 500 that
    // brings up the banner.
    await context.route(`${apiUrl}/api/v1/schoolgroups`, (route) => route.fulfill({ status: 500, body: '' }));
    await tabButton(page, 'Schools').click();
    const banner = page.getByText(DANGER_BANNER, { exact: true });
    await banner.waitFor();
    // One reading is enough: the preference was set before the sign-in, so no palette change is
    // under way.
    assert.equal(await backgroundOf(banner), COLOURS.danger.more);
    assert.equal(await colourOf(banner), 'rgb(255, 255, 255)');
    await context.close();
  });
});
