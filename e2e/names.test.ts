/*
 * Walks the app in a real browser and checks the roles, names and headings that its accessibility
 * tree gives for each screen it visits. One page is opened before the tests and shared by them, so
 * they depend on their order: after the first, a test starts on the screen where the previous one
 * stopped. On the way, countMains notes how many main landmarks a screen has, and the last test
 * judges the collected counts together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type OpenedApp, openApp, withBrowser } from './support/browser.ts';
import { backButton } from './support/homeWebPage.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

/**
 * The tab bar snapshot below spells out the same four titles, so a renamed or added tab has to be
 * changed in both places.
 */
const TAB_TITLES = ['Home', 'Apps', 'Schools', 'Profile'];

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Without a level, a heading of any level matches. The exact match matters: "Welcome to Kelvora"
 * would otherwise also find "Welcome to Kelvora Mobile".
 */
const heading = (page: Page, name: string, level?: number) =>
  page.getByRole('heading', { name, exact: true, level });

/** The landmarks a screen reader offers as the page's main content; hidden screens are not among them. */
const mainLandmarks = (page: Page) => page.getByRole('main').count();

/** Pictures that a screen reader would announce without a name. */
async function unnamedPictures(page: Page) {
  // The snapshot has one line per node. A named picture continues after the role, as in `- img
  // "Logo"`, so only a line that ends right after `img` counts as unnamed, at whatever depth it is
  // indented.
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- img$/.test(line));
}

describe('names and structure of the screens, as assistive technology gets them', () => {
  let app: OpenedApp;
  let page: Page;
  // Filled across the tests and read in the last one, so a wrong count on one screen does not stop
  // the walk through the others.
  const mainsPerScreen: [string, number][] = [];
  // The count is read at once, without waiting, so call this only after something on the new
  // screen has been waited for.
  const countMains = async (screen: string) => {
    mainsPerScreen.push([screen, await mainLandmarks(page)]);
  };

  before(async () => {
    app = await openApp();
    page = app.page;
  });
  after(async () => {
    // If openApp fails, app is still undefined here; the optional call keeps a second error from
    // joining the real one.
    await app?.context.close();
  });

  it('shows the login screen with its one heading and no unnamed pictures', async () => {
    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    await countMains('Login');
    await heading(page, 'Welcome to Kelvora Mobile', 1).waitFor();
    assert.deepEqual(await unnamedPictures(page), []);
  });

  it('names the bottom tabs by their titles alone, in the tree and by role', async () => {
    await signIn(page, 'student');
    await waitForTabs(page);
    // An exact name fails as soon as anything else, such as an icon's text, becomes part of a
    // tab's name: the count is then 0 instead of 1.
    for (const title of TAB_TITLES) {
      assert.equal(await page.getByRole('tab', { name: title, exact: true }).count(), 1, title);
    }
    // Picks the tab list by a tab it contains, so that another tab list on the page could not be
    // taken for the bottom bar.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Profile' }) });
    // Comparing the whole snapshot also fixes the order of the tabs, the selected one, and that no
    // tab has a child of its own in the tree.
    assert.equal(
      await bar.ariaSnapshot(),
      [
        '- tablist:',
        '  - tab "Home" [selected]',
        '  - tab "Apps"',
        '  - tab "Schools"',
        '  - tab "Profile"',
      ].join('\n'),
    );
  });

  it('heads Home with its greeting and each news slide with its title, under no unnamed pictures', async () => {
    await heading(page, 'Welcome to Kelvora', 1).waitFor();
    await heading(page, 'Back to School', 2).waitFor();
    await heading(page, 'Meal Program', 2).waitFor();
    await countMains('Home');
    assert.deepEqual(await unnamedPictures(page), []);
  });

  it('heads the school groups with the screen title over its two sections', async () => {
    await tabButton(page, 'Apps').click();
    await row(page, 'Student Portal').waitFor();
    await countMains('Apps');
    await tabButton(page, 'Schools').click();
    await row(page, 'Elementary Schools').waitFor();
    await heading(page, 'Schools', 1).waitFor();
    await heading(page, 'YOUR SCHOOLS', 2).waitFor();
    await heading(page, 'ALL SCHOOLS', 2).waitFor();
    await countMains('School groups');
  });

  it('rings the rounded search field while it has the focus, with no rectangle inside it', async () => {
    const box = page.getByRole('searchbox', { name: 'Search Schools' });
    // Reads the outlines afresh on each call, for the input and for the parent that draws the
    // ring. A solid outline of 0px reads as "none", a solid one of 2px as "solid 2px", and an
    // "auto" one of 0px still as "auto 0px".
    const looks = () =>
      box.evaluate((input) => {
        // The browser's own focus ring ("auto") is drawn whatever width the outline is given.
        const outline = ({ outlineStyle, outlineWidth }: CSSStyleDeclaration) =>
          outlineStyle === 'none' || (outlineStyle !== 'auto' && outlineWidth === '0px')
            ? 'none'
            : `${outlineStyle} ${outlineWidth}`;
        const field = getComputedStyle(input.parentElement!);
        return {
          field: outline(field),
          rounded: field.borderTopLeftRadius,
          input: outline(getComputedStyle(input)),
        };
      });
    assert.deepEqual(await looks(), { field: 'none', rounded: '10px', input: 'none' });
    await box.focus();
    assert.deepEqual(await looks(), { field: 'solid 2px', rounded: '10px', input: 'none' });
    await box.blur();
    assert.deepEqual(await looks(), { field: 'none', rounded: '10px', input: 'none' });
  });

  it("offers an album's photos as buttons named after their place and caption", async () => {
    await row(page, 'Elementary Schools').click();
    // More than one button may carry the school's name, and a click on several matches is refused,
    // so the last one in document order is taken.
    await row(page, SHOWCASE.full.name).last().click();
    await heading(page, String(SHOWCASE.full.number)).waitFor();
    await countMains('School: About');
    await page.getByRole('tab', { name: 'Photos', exact: true }).click();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .click();
    await heading(page, 'Winter Concert').waitFor();
    const grid = page.getByTestId('photos-grid');
    // The count below does not wait, so the first photo has to show before it. The word boundary
    // after 12 keeps a total such as 120 from matching.
    await grid.getByRole('button', { name: /^Photo 1 of 12\b/ }).waitFor();
    assert.equal(await grid.getByRole('button', { name: /^Photo \d+ of 12\b/ }).count(), 12);
    await countMains('Photo album');
  });

  it('pages the photo viewer with the arrow keys, from a tab stop on its pager', async () => {
    await page
      .getByTestId('photos-grid')
      .getByRole('button', { name: /^Photo 1 of 12\b/ })
      .click();
    await page.getByText('Image 1 of 12', { exact: true }).waitFor();
    // Focusing an element that cannot take the focus does nothing, so the arrow key turns the page
    // only if the region really is focusable.
    await page.getByRole('region', { name: 'Photos', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    await page.getByText('Image 2 of 12', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The pattern accepts any position because the viewer now stands at image 2, and "detached"
    // waits until the counter has left the document, not just until it is hidden.
    await page.getByText(/^Image \d+ of 12$/).waitFor({ state: 'detached' });
  });

  it('scrolls the policy with the keys, from a tab stop on the page', async () => {
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await countMains('Profile');
    await page.getByRole('button', { name: 'Acceptable Use Policy' }).click();
    await heading(page, 'Acceptable Use Policy').waitFor();
    await countMains('Acceptable Use Policy');
    const policy = page.getByRole('region', { name: 'Acceptable Use Policy', exact: true });
    // The policy's text may still be laid out when the page shows: a key pressed before it is taller than the
    // page scrolls nothing, so the key is pressed again until the page moves.
    await page.waitForFunction(
      (region) => (region as Element).scrollHeight > (region as Element).clientHeight,
      await policy.elementHandle(),
    );
    // Ten attempts with 200 ms between them give the page about two seconds. The loop ends at the
    // first movement, and the assertion after it fails if none came.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await policy.focus();
      await page.keyboard.press('PageDown');
      if (await policy.evaluate((region) => region.scrollTop > 0)) break;
      await page.waitForTimeout(200);
    }
    assert.ok(await policy.evaluate((region) => region.scrollTop > 0), 'PageDown scrolled the policy');
    // Going back to Profile is part of the walk: the next test clicks the Settings button there.
    await backButton(page).click();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
  });

  it('has one main landmark on every screen, also with the other tabs mounted behind', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await heading(page, 'Settings').waitFor();
    await countMains('Settings');
    // Apps, Schools and Profile have been opened by now, so this second count on Home would
    // include a landmark that a tab behind it still exposes.
    await tabButton(page, 'Home').click();
    await heading(page, 'Welcome to Kelvora', 1).waitFor();
    await countMains('Home, every tab opened');
    // Comparing the wrong entries with an empty list makes a failure name the screens, for example
    // ["Apps", 2].
    assert.deepEqual(
      mainsPerScreen.filter(([, count]) => count !== 1),
      [],
    );
  });
});
