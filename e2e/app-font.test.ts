// The app font on the web: the cut WOFF2, preloaded by the page so it comes alongside the code, not after it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, openApp, withBrowser } from './support/browser.ts';

withBrowser();

const FONT = /\/VarelaRound\.[0-9a-f]{32}\.woff2$/;
// The app's own code, the last script of the page.
const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;

describe('the app font', () => {
  it('is asked for by the page before the main script has loaded, once, and draws the first screen', async () => {
    const { context, page, errors } = await openApp('about:blank');
    // The network as the page sees it, in the order it happens.
    const events: { event: string; url: string; initiator?: string }[] = [];
    const urls = new Map<string, string>();
    const cdp = await context.newCDPSession(page);
    cdp.on('Network.requestWillBeSent', ({ requestId, request, initiator }) => {
      urls.set(requestId, request.url);
      events.push({ event: 'sent', url: request.url, initiator: initiator.type });
    });
    cdp.on('Network.loadingFinished', ({ requestId }) => {
      events.push({ event: 'finished', url: urls.get(requestId) ?? '' });
    });
    await cdp.send('Network.enable');
    // As a host serves a file named after its content: the test server sends no caching headers, and Chromium
    // keeps no reusable copy of a preload without them.
    const fetched: string[] = [];
    await page.route(FONT, async (route) => {
      fetched.push(route.request().url());
      const response = await route.fetch();
      const headers = { ...response.headers(), 'cache-control': 'public, max-age=31536000, immutable' };
      await route.fulfill({ response, headers });
    });
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();

    const preload = page.locator('head link[rel="preload"][as="font"]');
    assert.equal(await preload.count(), 1);
    assert.equal(await preload.getAttribute('type'), 'font/woff2');
    assert.equal(await preload.getAttribute('crossorigin'), '');
    assert.match((await preload.getAttribute('href')) ?? '', FONT);

    // Fetched once: the font face the app adds takes the preloaded file, which it would not on a mismatch.
    assert.equal(fetched.length, 1, JSON.stringify(fetched));
    const fontRequests = events.filter(({ event, url }) => event === 'sent' && FONT.test(url));
    assert.equal(fontRequests[0]?.initiator, 'parser');
    const sent = events.indexOf(fontRequests[0]);
    const mainLoaded = events.findIndex(({ event, url }) => event === 'finished' && MAIN_SCRIPT.test(url));
    assert.ok(mainLoaded !== -1, 'the main script never loaded');
    assert.ok(sent < mainLoaded, 'the font was asked for only after the main script had loaded');
    assert.deepEqual(
      events.filter(({ url }) => /\.ttf$/.test(url) && /varela/i.test(url)),
      [],
      'the full TrueType font was fetched too',
    );

    assert.equal(await page.evaluate(() => document.fonts.check('16px "VarelaRound-Regular"')), true);
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.includes('VarelaRound')).map((face) => face.status),
    );
    assert.deepEqual(faces, ['loaded']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
