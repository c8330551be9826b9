/*
 * Checks that the wave animations run, pause and resume when they should, by reading the play
 * state of the CSS animations in the document. Each test opens its own context and waits for an
 * exact number of animations in one state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';

withBrowser();

/**
 * Polls until the count and all the states match, and fails by timeout otherwise. The exact count
 * matters, because `every` alone would accept a page without animations.
 */
async function expectWaves(page: Page, state: 'running' | 'paused', count: number) {
  await page.waitForFunction(
    ([wanted, n]) => {
      const states = document
        .getAnimations()
        .filter((animation) => animation instanceof CSSAnimation)
        .map((animation) => animation.playState);
      return states.length === n && states.every((s) => s === wanted);
    },
    [state, count] as const,
  );
}

describe('the waves', () => {
  it('drift by CSS on the login screen, with no animation run by script', async () => {
    const { context, page } = await openApp();
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    // Two drifts and the first wave's rise.
    await expectWaves(page, 'running', 3);
    // Script-driven animations would write the transform inline at every frame.
    const before = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[style*="translate"]')].map(
        (element) => element.style.transform,
      ),
    );
    // Long enough for many frames, so an inline transform driven by script would differ between
    // the two readings.
    await page.waitForTimeout(300);
    const after = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[style*="translate"]')].map(
        (element) => element.style.transform,
      ),
    );
    assert.deepEqual(after, before);
    await context.close();
  });

  it('stand still when the browser asks for less motion', async () => {
    const { context, page } = await openApp();
    // The preference is changed on an open page, both ways, so the waves must react without a
    // reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await expectWaves(page, 'paused', 3);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expectWaves(page, 'running', 3);
    await context.close();
  });

  it("halt on Home while another tab is shown, and go on when it's back", async () => {
    const { context, page } = await openApp();
    await signIn(page, 'student');
    await waitForTabs(page);
    await expectWaves(page, 'running', 2);
    await tabButton(page, 'Apps').click();
    // Elements under `display: none` have no CSS animations to list, so two paused ones mean that
    // Home's waves are still rendered behind Apps.
    await expectWaves(page, 'paused', 2);
    await tabButton(page, 'Home').click();
    await expectWaves(page, 'running', 2);
    await context.close();
  });
});
