import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { apiUrl, issuer, openApp, withBrowser } from './support/browser.ts';
import { cacheHolds, putStoredCache } from './support/keptAnswers.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';

withBrowser();

// What only the parent's account has: the name, the e-mail address and two apps that staff do not get.
const PARENTS = ['Lindqvist', 'daniel.lindqvist@families.kelvora.example', 'Lunch Account', 'Bus Tracker'];

/**
 * From now on, every page of the context, reloads included, reports each of the parent's texts that its
 * document holds at any change, hidden screens and labels included.
 */
async function watchForParent(context: BrowserContext, pages: Page[]) {
  const seen: string[] = [];
  const watcher = (words: string[]) => {
    const look = () => {
      const labels = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
      const text = `${document.body?.textContent ?? ''} ${labels.join(' ')}`;
      for (const word of words) if (text.includes(word)) console.log(`parent's text shown: ${word}`);
    };
    const start = () => {
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
      look();
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  };
  const listen = (page: Page) =>
    page.on('console', (message) => {
      if (message.text().startsWith("parent's text shown")) seen.push(message.text());
    });
  await context.addInitScript(watcher, PARENTS);
  for (const page of pages) {
    listen(page);
    await page.evaluate(watcher, PARENTS);
  }
  return seen;
}

const logOut = async (page: Page) => {
  await tabButton(page, 'Profile').click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
};

const showsLogin = (page: Page, timeout?: number) =>
  page.getByRole('button', { name: 'Log In' }).waitFor({ timeout });

/** The bearer tokens a page sends, in order. */
function tokensSent(page: Page) {
  const sent: { token: string; at: number }[] = [];
  page.on('request', (request) => {
    const token = /^Bearer (.+)$/.exec(request.headers().authorization ?? '')?.[1];
    if (token) sent.push({ token, at: Date.now() });
  });
  return sent;
}

describe('one browser, two users', () => {
  it("never shows one user's data to the next, and signs every tab out and in together", async () => {
    const { context, page: first } = await openApp();
    const firstSent = tokensSent(first);
    await signIn(first, 'parent');
    await waitForTabs(first);
    await tabButton(first, 'Apps').click();
    await first.getByRole('button', { name: 'Lunch Account' }).waitFor();
    await tabButton(first, 'Profile').click();
    await first.getByText('Lindqvist', { exact: false }).first().waitFor();
    const parentsAnswers = await cacheHolds(first, ['Lunch Account', 'Lindqvist']);

    const second = await context.newPage();
    await second.goto(first.url());
    await waitForTabs(second);

    // The sign-out in the second tab reaches the first at once, and the first sends the parent's token no more.
    const parentTokens = new Set(firstSent.map(({ token }) => token));
    assert.ok(parentTokens.size > 0, 'the first tab sent no bearer request');
    await logOut(second);
    const signedOutAt = Date.now();
    await showsLogin(first, 2000);
    await showsLogin(second);
    const seen = await watchForParent(context, [first, second]);

    // Staff signs in in the second tab; the first, at Login, follows.
    await signIn(second, 'staff');
    await waitForTabs(second);
    await waitForTabs(first);
    for (const page of [first, second]) {
      await tabButton(page, 'Apps').click();
      await page.getByRole('button', { name: 'Payroll' }).waitFor();
      await tabButton(page, 'Profile').click();
      await page.getByText('Moreau', { exact: false }).first().waitFor();
    }

    // A reload whose answers are held back draws from what is kept: staff's own, never the parent's answers
    // that a tab still signed in as the parent could have written meanwhile.
    const held = async (route: import('playwright-core').Route) => {
      await new Promise((resolve) => setTimeout(resolve, 8000));
      await route.continue().catch(() => {});
    };
    await second.route(`${apiUrl}/api/**`, held);
    await second.route(`${issuer}/connect/userinfo`, held);
    await putStoredCache(second, parentsAnswers);
    await second.reload();
    await waitForTabs(second);
    await tabButton(second, 'Apps').click();
    await second.waitForTimeout(1500);
    await tabButton(second, 'Profile').click();
    await second.waitForTimeout(1500);
    await second.unrouteAll({ behavior: 'ignoreErrors' });

    const late = firstSent.filter(({ token, at }) => at >= signedOutAt && parentTokens.has(token));
    assert.deepEqual(late, [], "the first tab sent the parent's token after the sign-out");
    assert.deepEqual(seen, [], "a tab showed the parent's data to staff");

    // Staff signs out in the first tab; the parent signs in there again, and the second tab follows.
    await logOut(first);
    await showsLogin(second, 2000);
    await signIn(first, 'parent');
    await waitForTabs(first);
    await waitForTabs(second);
    await tabButton(second, 'Apps').click();
    await second.getByRole('button', { name: 'Lunch Account' }).waitFor();
    assert.equal(await second.getByRole('button', { name: 'Payroll' }).count(), 0);
    await context.close();
  });
});
