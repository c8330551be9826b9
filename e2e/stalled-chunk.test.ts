import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Route } from 'playwright-core';

import { openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';

withBrowser();

// The web export names each lazily loaded tab's chunk after its stack.
const homeChunk = '**/_expo/static/js/web/HomeStack-*.js';

describe("a returning user's start while Home's code never answers", () => {
  it('draws the tabs with a spinner in Home, and "Try again" loads Home once the file fails', async () => {
    const { context, page } = await openApp();
    await signIn(page, 'student');
    await page.getByText('Early dismissal today').first().waitFor();

    // Held without an answer, as a stalled connection would.
    const held: Route[] = [];
    await page.route(homeChunk, (route) => {
      held.push(route);
    });
    // The held file keeps the page's load event from firing.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await waitForTabs(page);
    assert.ok(held.length > 0, "Home's chunk was never requested");
    await page.getByRole('progressbar', { name: 'Loading', exact: true }).waitFor();

    // The other tabs work meanwhile.
    await tabButton(page, 'Apps').click();
    await page.getByRole('tab', { name: 'Resources', exact: true }).waitFor();
    await tabButton(page, 'Home').click();

    // The connection gives up at last.
    await Promise.all(held.map((route) => route.abort('timedout')));
    await page.unroute(homeChunk);
    await page.getByText('This part of the app could not be loaded', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText('Early dismissal today').first().waitFor();
    await context.close();
  });
});
