/*
 * Runs the app in a browser and checks what its live regions tell a screen reader. Each test
 * captures the region with emptyRegion while the login screen is up, keeping its DOM node id and
 * the CDP session, and later passes both to says, which polls the accessibility tree until that
 * same node carries the expected words. The capture has to come before the sign-in, because the
 * region must be seen empty and its id is what later snapshots are compared with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { apiUrl, openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

type Role = 'status' | 'alert';

interface AXNode {
  nodeId: string;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  backendDOMNodeId?: number;
  properties?: { name: string; value: { value: unknown } }[];
}

interface Region {
  /** The page's element behind the region: the same one before and after its text changed. */
  element: number | undefined;
  live: unknown;
  text: string;
}

// The regions are read from the browser's own accessibility tree, the one that a screen reader is given.
async function regionsOf(cdp: CDPSession, role: Role): Promise<Region[]> {
  // The tree arrives as a flat list in which parents name their children by id, so the map is what
  // lets textOf walk down from a region.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  // Joins the text leaves below a node, depth first and with no separator: leaves "3 " and
  // "results" give "3 results". A StaticText node returns its own name without going deeper, so
  // its text is not counted twice. A child id that is not in the list adds nothing.
  const textOf = (node: AXNode): string =>
    node.role?.value === 'StaticText'
      ? (node.name?.value ?? '')
      : (node.childIds ?? [])
          .map((id) => byId.get(id))
          .map((child) => (child ? textOf(child) : ''))
          .join('');
  // A region without a live property gets undefined here, which the comparison in emptyRegion then
  // rejects.
  return nodes
    .filter((node) => node.role?.value === role)
    .map((node) => ({
      element: node.backendDOMNodeId,
      live: node.properties?.find((property) => property.name === 'live')?.value.value,
      text: textOf(node),
    }));
}

/** The page's one region of `role`, present and empty before anything is said. */
async function emptyRegion(page: Page, role: Role) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  // The tree is read once below, with no retry, so the app has to be drawn first; otherwise the
  // region might not exist yet and the count would fail.
  await page.getByRole('button', { name: 'Log In' }).waitFor();
  const regions = await regionsOf(cdp, role);
  assert.equal(regions.length, 1, JSON.stringify(regions));
  const [region] = regions;
  assert.equal(region.text, '');
  assert.equal(region.live, role === 'alert' ? 'assertive' : 'polite');
  return { cdp, element: region.element };
}

/** Waits until that same region says `text`, and that it is still the page's only one. */
async function says(
  { cdp, element }: Awaited<ReturnType<typeof emptyRegion>>,
  role: Role,
  text: string | RegExp,
) {
  // The text can change some time after the action that causes it, so the tree is read again every
  // 50 ms for up to 10 seconds.
  const deadline = Date.now() + 10_000;
  let seen: Region[] = [];
  while (Date.now() < deadline) {
    seen = await regionsOf(cdp, role);
    const [region] = seen;
    // A string has to equal the region's whole text, while a pattern may match part of it unless
    // it is anchored. With no region at all, the string never matches and the pattern is tried on
    // an empty text.
    const matches = typeof text === 'string' ? region?.text === text : text.test(region?.text ?? '');
    // A region mounted anew with the right words has another node id, so it does not count and the
    // wait goes on until it fails.
    if (seen.length === 1 && region.element === element && matches) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The message shows the last snapshot, which tells a wrong text from a second region or a
  // replaced element.
  assert.fail(`the ${role} region never said ${String(text)}: ${JSON.stringify(seen)}`);
}

describe('what a screen reader is told', () => {
  it('hears a banner as an alert, in a region that was in the page before it', async () => {
    const { context, page, errors } = await openApp();
    const alert = await emptyRegion(page, 'alert');
    // Set before the sign-in, so that the alerts request that follows it already gets the 500 that
    // brings up the banner.
    await context.route(
      (url) => url.href.startsWith(`${apiUrl}/api/v1/alerts`),
      (route) => route.fulfill({ status: 500, json: {} }),
    );
    await signIn(page, 'parent');
    await waitForTabs(page);
    await says(
      alert,
      'alert',
      'Unable to fully process your request. Some features may be unavailable. Please check your internet ' +
        'connection or try again at a later time.',
    );
    // What the region says is not the page's text a second time: the banner's own lines are found once.
    assert.equal(await page.getByText('Unable to fully process your request').count(), 1);
    // The refused request's own console line is the only error.
    assert.ok(
      errors.every((error) => /500/.test(error)),
      errors.join('\n'),
    );
    await context.close();
  });

  it('hears the end of loading, and how a school search came back, in one polite status region', async () => {
    const { context, page, errors } = await openApp();
    const status = await emptyRegion(page, 'status');
    await signIn(page, 'student');
    await waitForTabs(page);
    await tabButton(page, 'Schools').click();
    await page.getByRole('button', { name: 'Elementary Schools', exact: true }).waitFor();
    await says(status, 'status', 'Loaded');

    const box = page.getByRole('searchbox', { name: 'Search Schools' });
    await box.fill('no such school anywhere');
    await page.getByText('No results found', { exact: true }).waitFor();
    await says(status, 'status', 'No results found');
    assert.equal(await page.getByText('No results found').count(), 1);

    await box.fill('palm lake');
    await page.getByRole('button', { name: SHOWCASE.onlyAbout.name, exact: true }).waitFor();
    // Accepts "1 result" as well as "12 results", so the test does not depend on how many sandbox
    // schools match.
    await says(status, 'status', /^\d+ results?$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("hears that no one in a school's directory matches the search", async () => {
    const school = SHOWCASE.full;
    // Opened at the school's own address, the app still shows the login first, which emptyRegion
    // relies on. After the sign-in the school's tabs are expected directly, so there is no wait
    // for the main tabs.
    const { context, page, errors } = await openApp(`/SchoolInformation/school/${school.number}/details`);
    const status = await emptyRegion(page, 'status');
    await signIn(page, 'parent');
    await page.getByRole('tab', { name: 'Directory', exact: true }).click();
    await page.getByText('Main Office').first().waitFor();
    await page.getByRole('searchbox', { name: 'Search Employees' }).fill('nobody here');
    await page.getByText('No employees match “nobody here”').waitFor();
    await says(status, 'status', 'No employees match “nobody here”');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
