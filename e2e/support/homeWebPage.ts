// The in-app web page as a user sees it: the route's header title, the page's frame and what the frame shows.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { apiUrl, appUrl } from './browser.ts';

const frameSelector = 'iframe[title="Web page"]';

export const webPageFrame = (page: Page) => page.locator(frameSelector);

/** The header's back button, named "Back" alone. */
export const backButton = (page: Page) => page.getByRole('link', { name: 'Back', exact: true });

export const loadingIndicator = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** The main heading of a sandbox page, read from the sandbox itself. */
export async function sandboxHeading(url: string) {
  assert.ok(url.startsWith(apiUrl), `${url} is not a sandbox page`);
  const html = await (await fetch(url)).text();
  const heading = /<h1>([^<]*)<\/h1>/.exec(html)?.[1];
  assert.ok(heading, `no heading in ${url}`);
  return heading;
}

/** Waits until the web page route titled `title` shows the page at `url` inside the app's own tab. */
export async function expectPageInside(page: Page, { url, title }: { url: string; title: string }) {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  assert.equal(await webPageFrame(page).getAttribute('src'), url);
  await page
    .frameLocator(frameSelector)
    .getByRole('heading', { name: await sandboxHeading(url), exact: true })
    .waitFor();
  assert.equal(new URL(page.url()).origin, new URL(appUrl).origin, 'the app left its own page');
  assert.equal(page.context().pages().length, 1, 'the page opened outside the app');
}
