// Reflow: at 320 CSS px wide, which is a 1280 px wide window at 400 % zoom or a phone's at 200 %, every main
// screen fits the width: no text is cut and the page never scrolls sideways. At 320 × 256 (a 1280 × 1024 window at
// 400 %), and there with wider text spacing as a reader's own style sheet sets it, nothing is cut or covered
// either, and the school's views keep room for their content.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type OpenedApp, openApp, withBrowser } from './support/browser.ts';
import { settled } from './support/settled.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

interface Size {
  name: string;
  viewport: { width: number; height: number };
  /** Text spacing widened as far as readers may set it: line, paragraph, letter and word spacing. */
  spacing?: boolean;
}

const SIZES: Size[] = [
  { name: '320 CSS px wide', viewport: { width: 320, height: 640 } },
  { name: '320 × 256 CSS px', viewport: { width: 320, height: 256 } },
  { name: '320 × 256 CSS px with wide text spacing', viewport: { width: 320, height: 256 }, spacing: true },
];

const TEXT_SPACING =
  '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important }' +
  ' p { margin-bottom: 2em !important }';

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

/**
 * Texts and controls that something else lies over: the element at the centre of the part of each that shows is
 * neither it nor inside it. Parts that a scrolling box has scrolled away count as reachable, not covered; text
 * that a box which does not scroll cuts off is reported as cut.
 */
const covered = (page: Page) =>
  page.evaluate(() => {
    const controls =
      'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="searchbox"], [role="switch"], [role="radio"], [role="checkbox"]';
    const describe = (element: Element | null) =>
      element
        ? `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`
        : 'nothing';
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!ownText && !element.matches(controls)) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      let left = Math.max(box.left, 0);
      let top = Math.max(box.top, 0);
      let right = Math.min(box.right, window.innerWidth);
      let bottom = Math.min(box.bottom, window.innerHeight);
      let cutBy: Element | undefined;
      // Beyond the nearest scrolling box, a box that cuts the text cuts the scrolling box's edge, not the text.
      let scrolled = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        const scrolls = ['auto', 'scroll'].some((value) =>
          [style.overflowX, style.overflowY].includes(value),
        );
        const outside =
          box.right <= clip.left ||
          box.left >= clip.right ||
          box.bottom <= clip.top ||
          box.top >= clip.bottom;
        if (
          !scrolled &&
          !scrolls &&
          !outside &&
          ownText &&
          (box.top < clip.top - 1 ||
            box.bottom > clip.bottom + 1 ||
            box.left < clip.left - 1 ||
            box.right > clip.right + 1)
        )
          cutBy ??= parent;
        scrolled ||= scrolls;
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      // Scrolled away or waiting beside the window: reachable, not covered.
      if (right - left < 1 || bottom - top < 1) continue;
      if (cutBy) found.push(`cut by ${describe(cutBy)}: ${describe(element)}`);
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || !(element.contains(hit) || hit.contains(element))) {
        found.push(`covered by ${describe(hit)}: ${describe(element)}`);
      }
    }
    return found;
  });

/** How much of the list's first row shows once the list itself is scrolled to it; the page is left as it is. */
const firstRowShown = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    const row = [...(list?.querySelectorAll('[role="button"]') ?? [])].find(
      (button) => button.getAttribute('aria-label') !== 'Refresh',
    );
    if (!row) return 0;
    row.scrollIntoView({ block: 'nearest' });
    const box = row.getBoundingClientRect();
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, window.innerHeight);
    for (let parent = row.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return Math.max(0, bottom - top) / box.height;
  }, testId);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const { name, viewport, spacing } of SIZES) {
  describe(`the main screens at ${name}`, () => {
    let app: OpenedApp;
    let page: Page;

    async function expectReflow(screen: string) {
      await settled(page);
      assert.deepEqual(await misfits(page), [], `${screen} at ${name}`);
      assert.deepEqual(await covered(page), [], `${screen} at ${name}`);
    }

    before(async () => {
      app = await openApp();
      page = app.page;
      await page.setViewportSize(viewport);
      if (spacing) await page.addStyleTag({ content: TEXT_SPACING });
    });
    after(async () => {
      await app?.context.close();
    });

    it('Login', async () => {
      await page.getByRole('button', { name: 'Log In' }).waitFor();
      await expectReflow('Login');
    });

    it('Home', async () => {
      await signIn(page, 'student');
      await waitForTabs(page);
      await page.getByText('Back to School', { exact: true }).waitFor();
      await expectReflow('Home');
    });

    it('Apps', async () => {
      await tabButton(page, 'Apps').click();
      await page.getByTestId('apps-grid').first().getByRole('button').first().waitFor();
      await expectReflow('Apps');
    });

    it('School groups', async () => {
      await tabButton(page, 'Schools').click();
      await row(page, 'Elementary Schools').waitFor();
      await expectReflow('School groups');
    });

    it("A school's About page", async () => {
      // The search finds it without scrolling a long list.
      await page.getByRole('searchbox', { name: 'Search Schools' }).fill(SHOWCASE.full.name);
      await row(page, SHOWCASE.full.name).first().click();
      await heading(page, String(SHOWCASE.full.number)).waitFor();
      await page.getByTestId('about-page').waitFor();
      await expectReflow("A school's About page");
    });

    it("A school's Directory", async () => {
      await page.getByRole('tab', { name: 'Directory', exact: true }).click();
      await page.getByTestId('directory-list').getByRole('button').nth(1).waitFor();
      await expectReflow("A school's Directory");
      assert.equal(await firstRowShown(page, 'directory-list'), 1, `its first row at ${name}`);
    });

    it("A school's Calendar", async () => {
      await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
      await page.getByRole('button', { name: 'Next month' }).waitFor();
      await expectReflow("A school's Calendar");
    });

    it('Profile', async () => {
      await tabButton(page, 'Profile').click();
      await page.getByRole('button', { name: 'Log Out' }).waitFor();
      await expectReflow('Profile');
    });

    it('Settings', async () => {
      await page.getByRole('button', { name: 'Settings' }).click();
      await heading(page, 'Settings').waitFor();
      await expectReflow('Settings');
    });

    it('shows no console errors', () => {
      assert.deepEqual(app.errors, []);
    });
  });
}
