// Reflow: at 320 CSS px wide, which is a 1280 px wide window at 400 % zoom or a phone's at 200 %, every main
// screen fits the width: no text is cut and the page never scrolls sideways.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type OpenedApp, openApp, withBrowser } from './support/browser.ts';
import { settled } from './support/settled.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

const NARROW = { width: 320, height: 640 };

/**
 * What does not fit the width on the screen as it shows now, above and below the fold. Only shown elements with
 * text of their own count, outside the hidden screens of other tabs and not wholly beside the window (the page of
 * a top tab that waits beside the shown one); rows that scroll sideways on purpose (a top tab bar) hold texts
 * that reach past the window.
 */
const misfits = (page: Page) =>
  page.evaluate(() => {
    const scrollsSideways = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };
    const describe = (element: Element, fault: string) =>
      `${fault}: ${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!ownText || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const { left, right, width } = element.getBoundingClientRect();
      if (width === 0 || right <= 0 || left >= window.innerWidth) continue;
      const style = getComputedStyle(element);
      // Text that its own box cuts, with or without an ellipsis.
      if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
        found.push(describe(element, 'cut at the side'));
      }
      if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1) {
        found.push(describe(element, 'cut at the bottom'));
      }
      if (!scrollsSideways(element) && (left < -0.5 || right > window.innerWidth + 0.5)) {
        found.push(describe(element, 'past the window'));
      }
    }
    const { scrollWidth } = document.scrollingElement ?? document.documentElement;
    if (scrollWidth > window.innerWidth) found.push(`the page scrolls sideways: ${scrollWidth} px`);
    return found;
  });

async function expectReflow(page: Page, screen: string) {
  await settled(page);
  assert.deepEqual(await misfits(page), [], `${screen} at ${NARROW.width} px`);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe(`the main screens at ${NARROW.width} CSS px wide`, () => {
  let app: OpenedApp;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
    await page.setViewportSize(NARROW);
  });
  after(async () => {
    await app?.context.close();
  });

  it('Login', async () => {
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await expectReflow(page, 'Login');
  });

  it('Home', async () => {
    await signIn(page, 'student');
    await waitForTabs(page);
    await page.getByText('Back to School', { exact: true }).waitFor();
    await expectReflow(page, 'Home');
  });

  it('Apps', async () => {
    await tabButton(page, 'Apps').click();
    await page.getByTestId('apps-grid').first().getByRole('button').first().waitFor();
    await expectReflow(page, 'Apps');
  });

  it('School groups', async () => {
    await tabButton(page, 'Schools').click();
    await row(page, 'Elementary Schools').waitFor();
    await expectReflow(page, 'School groups');
  });

  it("A school's About page", async () => {
    // The search finds it without scrolling a long list.
    await page.getByRole('searchbox', { name: 'Search Schools' }).fill(SHOWCASE.full.name);
    await row(page, SHOWCASE.full.name).first().click();
    await heading(page, String(SHOWCASE.full.number)).waitFor();
    await page.getByTestId('about-page').waitFor();
    await expectReflow(page, "A school's About page");
  });

  it('Profile', async () => {
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await expectReflow(page, 'Profile');
  });

  it('Settings', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await heading(page, 'Settings').waitFor();
    await expectReflow(page, 'Settings');
  });

  it('shows no console errors', () => {
    assert.deepEqual(app.errors, []);
  });
});
