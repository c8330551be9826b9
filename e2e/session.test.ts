import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiUrl, openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';

withBrowser();

const hook = async (path: string, body?: object, method = body ? 'POST' : 'GET') => {
  const response = await fetch(`${apiUrl}/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  assert.ok(response.ok, `hook ${path}: ${response.status}`);
  return response.json();
};

/** Waits until no tab holds or waits for the session's renewal lock. */
const renewalsSettled = (page: import('playwright-core').Page) =>
  page.waitForFunction(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return held.length + pending.length === 0;
  });

const refreshCalls = async () => ((await hook('token-calls')).byGrantType.refresh_token ?? 0) as number;

describe('the session', () => {
  it('follows a school link opened while signed out once the user has signed in', async () => {
    const { page, context } = await openApp('/SchoolInformation/school/0042/details');
    await signIn(page, 'student');
    await page.getByText('0042', { exact: true }).first().waitFor();
    await context.close();
  });

  it('is renewed once for two tabs whose token expired together, and both stay signed in', async () => {
    await hook('reset', undefined, 'POST');
    // Tokens of the sign-in live 5 s; those of later renewals the usual time.
    await hook('access-token-ttl', { seconds: 5 });
    const { page: first, context } = await openApp();
    // Which tab asked for each renewal and what each logged, for the message of a failed count.
    const trail: string[] = [];
    const started = Date.now();
    const watch = (page: import('playwright-core').Page, name: string) => {
      page.on('console', (message) => {
        if (/\[(refresh|interceptor|user)/.test(message.text()))
          trail.push(`${Date.now() - started} ${name}: ${message.text()}`);
      });
      page.on('request', (request) => {
        if (request.method() === 'POST' && /grant_type=refresh_token/.test(request.postData() ?? '')) {
          trail.push(`${Date.now() - started} ${name}: refresh grant sent`);
        }
      });
    };
    // The sign-in window is a page of the context too: names by page, not by count.
    const names = new Map([[first, 'first']]);
    watch(first, 'first');
    context.on('page', (page) => {
      names.set(page, `page ${names.size}`);
      watch(page, names.get(page) ?? '');
    });
    await signIn(first, 'student');
    await waitForTabs(first);
    const second = await context.newPage();
    await second.goto(first.url());
    await waitForTabs(second);
    // Each tab renews once at the start of its session (the token expires within minutes); both must have
    // ended while tokens still live 5 s, or a tab would hold a long-lived token that the API never refuses.
    const renewedOnce = async (name: string) => {
      const deadline = Date.now() + 15_000;
      while (!trail.some((line) => line.includes(`${name}: [refresh - to]`))) {
        assert.ok(Date.now() < deadline, `${name} never renewed at start:\n${trail.join('\n')}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    await renewedOnce('first');
    await renewedOnce(names.get(second) ?? 'second');
    await renewalsSettled(first);
    await hook('access-token-ttl', { seconds: null });

    // A renewal still being answered would count after the reset.
    await renewalsSettled(first);
    trail.push(`${Date.now() - started} counts reset`);
    await hook('token-calls/reset', undefined, 'POST');
    // The API now sees every 5-second token as expired, and so does the device's clock once they have run out:
    // a renewed token that the API refuses while the device still thinks it good starts no renewal.
    await hook('clock', { offsetSeconds: 10 });
    await new Promise((resolve) => setTimeout(resolve, 5500));
    await Promise.all([tabButton(first, 'Apps').click(), tabButton(second, 'Apps').click()]);
    // The refused load renews the token; the renewed session reloads the catalogue in each tab.
    for (const page of [first, second]) {
      await page.getByRole('button', { name: 'Student Portal' }).waitFor();
    }
    await renewalsSettled(first);
    assert.equal(await refreshCalls(), 1, trail.join('\n'));
    for (const page of [first, second]) {
      assert.equal(await page.getByRole('button', { name: 'Log In' }).count(), 0);
    }
    await hook('clock', { offsetSeconds: 0 });
    await context.close();
  });
});
