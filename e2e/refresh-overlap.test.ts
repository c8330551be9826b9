// The web's Refresh button never lies over the screen: at a phone's widths and a desktop's, on every screen with
// one, each control and each text is what the pointer finds at its centre and at both its ends, at the top of the
// list and at its end, and the keyboard still reaches the button.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { type OpenedApp, openApp, withBrowser } from './support/browser.ts';
import { FEATURE_TABS as ALL_FEATURE_TABS } from './support/featureTabs.ts';
import { settled } from './support/settled.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { slidIn } from './support/slidIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// Videos opens a page of its own, with no list to refresh.
const FEATURE_TABS = ALL_FEATURE_TABS.flatMap(([tab, testId]) => (testId ? [[tab, testId] as const] : []));

const REFRESH = 'button[aria-label="Refresh"]';

/**
 * Every control and text shown that the pointer does not find at its centre or at one of its ends, with what it
 * finds there instead; `strict` false counts only what the Refresh button covers (a sticky section header rightly
 * lies over the rows scrolled under it).
 */
const coveredElements = (page: Page, strict: boolean) =>
  page.evaluate(
    ({ refreshSelector, strict }) => {
      const shown = (element: Element) =>
        !element.closest('[aria-hidden="true"], [inert]') &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const refreshButtons = [...document.querySelectorAll(refreshSelector)].filter(shown);
      const name = (element: Element) =>
        `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;

      /** The part of a box that the window and every clipping ancestor leave in sight. */
      const inSight = (element: Element, box: DOMRect) => {
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        [left, top] = [Math.max(left, 0), Math.max(top, 0)];
        [right, bottom] = [Math.min(right, window.innerWidth), Math.min(bottom, window.innerHeight)];
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        return right - left >= 4 && bottom - top >= 2 ? { left, top, right, bottom } : undefined;
      };

      /** The boxes of an element's own text (its first and last line), else its own box. */
      const boxes = (element: Element) => {
        const texts = [...element.childNodes].filter(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (texts.length === 0) return [element.getBoundingClientRect()];
        const lines = texts.flatMap((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          return [...range.getClientRects()].filter(({ width, height }) => width > 0 && height > 0);
        });
        return lines.length ? [lines[0], lines.at(-1)!] : [element.getBoundingClientRect()];
      };

      const controlSelector =
        'button, a, input, textarea, select, [tabindex], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="radio"], [role="checkbox"], [role="searchbox"]';
      const found: string[] = [];
      for (const element of document.querySelectorAll('body *')) {
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if ((!ownText && !element.matches(controlSelector)) || !shown(element)) continue;
        const lines = boxes(element);
        const points = lines.flatMap((box, line) => {
          const sight = inSight(element, box);
          if (!sight) return [];
          const y = (sight.top + sight.bottom) / 2;
          // A few pixels in: neighbouring words of one paragraph meet within a pixel.
          const inset = Math.min(3, (sight.right - sight.left) / 4);
          const ends = [
            [sight.left + inset, y],
            [sight.right - inset, y],
          ];
          return line === 0 ? [[(sight.left + sight.right) / 2, y], ...ends] : ends;
        });
        const passesPointer = getComputedStyle(element).pointerEvents === 'none';
        for (const [x, y] of points) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || element.contains(hit) || (passesPointer && hit.contains(element))) continue;
          const cover = refreshButtons.find((button) => button.contains(hit) && !button.contains(element));
          if (cover || strict) {
            const where = (box: DOMRect) =>
              [box.left, box.top, box.right, box.bottom].map(Math.round).join(',');
            found.push(
              `${name(element)} at ${Math.round(x)},${Math.round(y)} lies under ${name(cover ?? hit)} [${lines.map(where).join(' ')}] [${where(hit.getBoundingClientRect())}]`,
            );
            break;
          }
        }
      }
      return found;
    },
    { refreshSelector: REFRESH, strict },
  );

/** The Refresh buttons of the screen shown now: the tabs' other screens and the pages beside the window hide theirs. */
async function shownRefreshButtons(page: Page) {
  const buttons: Locator[] = [];
  for (const button of await page.locator(REFRESH).all()) {
    const shown = await button.evaluate(
      (element) =>
        !element.closest('[aria-hidden="true"], [inert]') &&
        element.checkVisibility() &&
        element.getBoundingClientRect().left >= 0 &&
        element.getBoundingClientRect().right <= window.innerWidth,
    );
    if (shown) buttons.push(button);
  }
  return buttons;
}

/**
 * Scrolls the list around a Refresh button on by `share` of its height; false once it was at its end already
 * (or does not scroll). `share` 0 takes it back to its top.
 */
const scrollOn = (button: Locator, share: number) =>
  button.evaluate((element, by) => {
    const scrolls = (box: Element) => ['auto', 'scroll'].includes(getComputedStyle(box).overflowY);
    // The list holds the button, or lies beside it; the frame around it may scroll with nothing to scroll.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const boxes = [parent, ...parent.children].filter(scrolls);
      if (boxes.length === 0) continue;
      const box = boxes.find(({ scrollHeight, clientHeight }) => scrollHeight > clientHeight + 1);
      if (!box) return false;
      const { scrollTop, scrollHeight, clientHeight } = box;
      if (by > 0 && scrollTop >= scrollHeight - clientHeight - 1) return false;
      // React Native Web gives the node a scrollTo of its own, with other arguments.
      box.scrollTop = by === 0 ? 0 : scrollTop + clientHeight * by;
      return true;
    }
    return false;
  }, share);

async function expectNothingCovered(page: Page, screen: string) {
  await settled(page);
  const buttons = await shownRefreshButtons(page);
  assert.equal(buttons.length, 1, `${screen}: one Refresh button in sight`);
  const [button] = buttons;
  assert.deepEqual(await coveredElements(page, true), [], `${screen}, at the top of the list`);

  // In the order of Tab: Tab leaves it for the first row, Shift+Tab comes back to it.
  await button.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal(
    await button.evaluate((element) => element === document.activeElement),
    true,
    `${screen}: Tab`,
  );

  // Further down, each row passes the place where a button fixed to the list's frame would lie.
  for (let step = 1; step <= 12 && (await scrollOn(button, 0.2)); step++) {
    await settled(page);
    assert.deepEqual(await coveredElements(page, false), [], `${screen}, scrolled ${step} times`);
  }
  await scrollOn(button, 0);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const size of SIZES) {
  describe(`the Refresh button at ${size.width} × ${size.height} CSS px`, () => {
    let app: OpenedApp;
    let page: Page;
    const expectClear = (screen: string) => expectNothingCovered(page, `${screen} at ${size.width} px`);

    before(async () => {
      app = await openApp();
      page = app.page;
      await page.setViewportSize(size);
      await signIn(page, 'student');
      await waitForTabs(page);
    });
    after(async () => {
      await app?.context.close();
    });

    it('Home', async () => {
      await page.getByText('Back to School', { exact: true }).waitFor();
      await expectClear('Home');
    });

    for (const [index, tab] of ['Kelvora', 'Resources'].entries()) {
      it(`Apps: ${tab}`, async () => {
        await tabButton(page, 'Apps').click();
        await page.getByRole('tab', { name: tab, exact: true }).click();
        const grid = page.getByTestId('apps-grid').nth(index);
        await slidIn(grid.getByRole('button', { name: /.+/ }).last());
        await expectClear(`Apps: ${tab}`);
      });
    }

    it('School groups', async () => {
      await tabButton(page, 'Schools').click();
      await row(page, 'Elementary Schools').waitFor();
      await expectClear('School groups');
    });

    it("A group's schools", async () => {
      await row(page, 'Elementary Schools').click();
      await heading(page, 'Elementary Schools').waitFor();
      await row(page, SHOWCASE.full.name).last().waitFor();
      await expectClear("A group's schools");
    });

    for (const [tab, testId] of FEATURE_TABS) {
      it(`School: ${tab}`, async () => {
        if (tab === 'About') {
          await row(page, SHOWCASE.full.name).last().click();
          await heading(page, String(SHOWCASE.full.number)).waitFor();
        }
        await page.getByRole('tab', { name: tab, exact: true }).click();
        const content = page.getByTestId(testId);
        await content.waitFor();
        await slidIn(content);
        await expectClear(`School: ${tab}`);
      });
    }

    it('Photo album', async () => {
      await page.getByRole('tab', { name: 'Photos', exact: true }).click();
      await page
        .getByRole('button', { name: /Winter Concert/ })
        .first()
        .click();
      await heading(page, 'Winter Concert').waitFor();
      await page.getByTestId('album-grid-photo').first().waitFor();
      await expectClear('Photo album');
    });

    it('Profile', async () => {
      await tabButton(page, 'Profile').click();
      await page.getByRole('button', { name: 'Log Out' }).waitFor();
      await heading(page, 'Amara Okafor').waitFor();
      await expectClear('Profile');
    });

    it('shows no console errors', () => {
      assert.deepEqual(app.errors, []);
    });
  });
}
