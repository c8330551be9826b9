// The web app as an installed app: its manifest and icons, its service worker without a network, and a new
// deployment taking over.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

import { apiUrl, appUrl, issuer, openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { serveStatic } from './support/staticServer.ts';

// Checks the exported site in a browser context that allows service workers, and each test first
// waits until the worker controls the page, since offline starts and updates mean nothing before
// that. The icon test compares what the manifest serves with what the page draws. The offline test
// signs in while the network is up, cuts it, and then compares the caches with the export folder.
// The deployment test works on a temporary copy of that folder, because it deletes and rewrites
// files while a server delivers them.
withBrowser();

/**
 * The offline test lists this folder to learn which files the caches must hold, so it has to be
 * the same build that is served at `appUrl`. Only an unset variable falls back to the default
 * folder.
 */
const webDir = process.env.E2E_WEB_DIR ?? fileURLToPath(new URL('.artifacts/web', import.meta.url));
const webAppScript = fileURLToPath(new URL('../scripts/webApp.mjs', import.meta.url));

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const DANGER = 'Unable to fully process your request';
/**
 * A locator queries nothing until it is used, so one helper can serve both as an alternative to
 * wait for and as a count.
 */
const loadFailure = (page: Page) =>
  page.getByText('This part of the app could not be loaded', { exact: true });

/**
 * A registered worker is not enough: `controller` stays null until a worker has taken charge of
 * this very page. The `null` in the middle fills the slot of the function's argument, so that the
 * timeout is read as an option.
 */
const controlledByWorker = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 20_000 });

/** Every address the page's origin keeps in its caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    // The caches belong to an origin, so this has to run inside a page of the site being examined.
    // An address held by two caches appears twice, which the callers' set, filter and `includes`
    // checks tolerate.
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });

/** The export's files with a name ending in `ending`, as paths of the site. */
const exportFiles = (folder: string, ending: string) =>
  readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(ending))
    .map((file) => `/${file.split('\\').join('/')}`);

describe('the installable app', () => {
  it('meets the install criteria: a manifest with name, start address, display and 192 and 512 px icons, and a worker in control', async () => {
    const { context, page } = await openApp('/', { serviceWorkers: 'allow' });
    await controlledByWorker(page);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Playwright's contexts are private windows, where a browser offers no installation.
    const blocking = installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito');
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // errors that remain.
    assert.deepEqual(blocking, []);

    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(manifestHref, 'the page links no manifest');
    // The link's address may be relative; fetching inside the page resolves it against the page's
    // own address.
    const manifest = await page.evaluate(async (href) => (await fetch(href)).json(), manifestHref);
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    assert.equal(manifest.name, 'Kelvora');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, themeColor);
    assert.match(themeColor ?? '', /^#[0-9a-f]{6}$/i);

    // Each icon decoded by the browser, next to the logo the app draws on its sign-in screen at the same size.
    const logo = page.locator('svg:has(radialGradient[id^="logoDisc"])').first();
    await logo.waitFor();
    for (const size of [192, 512]) {
      // `purpose` is a list separated by spaces, and an entry without one counts as "any". So
      // "maskable any" qualifies, while "maskable" alone does not.
      const icon = manifest.icons.find(
        (entry: { sizes: string; purpose?: string }) =>
          entry.sizes === `${size}x${size}` && (entry.purpose ?? 'any').split(' ').includes('any'),
      );
      assert.ok(icon, `no ${size} px icon in ${JSON.stringify(manifest.icons)}`);
      assert.equal(icon.type, 'image/png');
      const drawn = await logo.evaluate(
        async (svg, { src, size }) => {
          // Both pictures are painted at the same size, so index `i` means the same pixel in both
          // arrays. Each pixel takes four bytes, red, green, blue and alpha: 192 px gives 192 *
          // 192 * 4 = 147456.
          const pixelsOf = async (source: CanvasImageSource) => {
            const canvas = new OffscreenCanvas(size, size);
            const context = canvas.getContext('2d')!;
            context.drawImage(source, 0, 0, size, size);
            return context.getImageData(0, 0, size, size).data;
          };
          const bitmap = await createImageBitmap(await (await fetch(src)).blob());
          const iconPixels = await pixelsOf(bitmap);
          // The clone can be resized without touching the logo on the screen. The gradient the
          // locator asks for lies inside the svg, so it travels along in the serialized markup.
          const copy = svg.cloneNode(true) as SVGSVGElement;
          copy.setAttribute('width', String(size));
          copy.setAttribute('height', String(size));
          const markup = new XMLSerializer().serializeToString(copy);
          const picture = new Image();
          picture.src = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
          // An image that is not loaded yet would paint nothing, and the comparison would run
          // against an empty canvas.
          await picture.decode();
          const logoPixels = await pixelsOf(picture);
          // Pixels that differ visibly; the two painters' anti-aliasing differs along the edges only.
          let differing = 0;
          for (let i = 0; i < iconPixels.length; i += 4) {
            // The largest channel difference decides: differences of 5, 0, 12 and 33 count the
            // pixel once, while a maximum of exactly 32 does not count.
            const channels = [0, 1, 2, 3].map((c) => Math.abs(iconPixels[i + c] - logoPixels[i + c]));
            if (Math.max(...channels) > 32) differing += 1;
          }
          // For 192 px, `half` is 96 and the middle pixel's alpha is at (96 * 192 + 96) * 4 + 3 =
          // 74115. Index 3 is the alpha of the top left pixel.
          const half = size >> 1;
          return {
            width: bitmap.width,
            height: bitmap.height,
            cornerAlpha: iconPixels[3],
            middleAlpha: iconPixels[(half * size + half) * 4 + 3],
            differingShare: differing / (size * size),
          };
        },
        { src: icon.src, size },
      );
      // These are the bitmap's own dimensions, taken before scaling, so an icon of the wrong size
      // fails even if its scaled picture matches.
      assert.equal(drawn.width, size);
      assert.equal(drawn.height, size);
      assert.equal(drawn.cornerAlpha, 0, 'the round logo sits on a transparent ground');
      assert.equal(drawn.middleAlpha, 255);
      // At 192 px there are 36864 pixels, so at most 552 may differ; at 512 px at most 3932.
      assert.ok(
        drawn.differingShare < 0.015,
        `${(drawn.differingShare * 100).toFixed(1)}% of the ${size} px icon differs from the app's logo`,
      );
    }
    await context.close();
  });

  it('starts, and opens tabs it never showed, without a network; its caches hold only its own files', async () => {
    const { context, page } = await openApp('/', { serviceWorkers: 'allow' });
    await controlledByWorker(page);
    // The listener must be in place before signing in, because the return happens during it.
    // Comparing with `[true]` proves both that there was exactly one return and that the worker
    // answered it.
    const signInReturns: boolean[] = [];
    context.on('response', (response) => {
      if (new URL(response.url()).pathname === '/oauth/redirect')
        signInReturns.push(response.fromServiceWorker());
    });
    await signIn(page, 'student');
    await waitForTabs(page);
    assert.deepEqual(signInReturns, [true], 'the sign-in page returned to a page the worker did not serve');

    await context.setOffline(true);
    // Each tab is paired with an element that shows without data from the network. Waiting for
    // that element or the failure text ends the wait as soon as either appears, and the count then
    // tells which one it was.
    for (const [tab, shell] of [
      ['Profile', page.getByRole('button', { name: 'Log Out', exact: true })],
      ['Schools', page.getByLabel('Search Schools', { exact: true })],
      ['Apps', page.getByRole('tab', { name: 'Resources', exact: true })],
    ] as const) {
      await tabButton(page, tab).click();
      await shell.or(loadFailure(page)).first().waitFor();
      assert.equal(await loadFailure(page).count(), 0, `the ${tab} tab's code did not load`);
    }
    // Its data cannot come.
    await page.getByText(DANGER, { exact: true }).first().waitFor();

    // With the network still off, the reload needs the page, its scripts and the stored session to
    // be available locally.
    await page.reload();
    await waitForTabs(page);
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log Out', exact: true }).waitFor();

    const cached = await cachedAddresses(page);
    const { origin } = new URL(appUrl);
    const foreign = cached.filter((address) => new URL(address).origin !== origin);
    assert.deepEqual(foreign, [], `answers of other origins (API ${apiUrl}, identity ${issuer}) were kept`);
    const paths = new Set(cached.map((address) => new URL(address).pathname));
    assert.ok(!paths.has('/oauth/redirect'), 'the sign-in return was kept');
    // `exportFiles` turns a Windows path such as `js\a.js` into `/js/a.js`, which makes it
    // comparable with a URL's pathname. The worker's own script is left out of the files expected
    // in the caches.
    const missing = ['/index.html', ...exportFiles(webDir, '.js').filter((file) => file !== '/sw.js')].filter(
      (file) => !paths.has(file),
    );
    assert.deepEqual(missing, [], 'files of the export are not precached');
    await context.close();
  });

  it('runs a new deployment from the start after the one that found it', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kelvora-deployment-'));
    cpSync(webDir, folder, { recursive: true });
    const server = await serveStatic(folder, 0);
    // Port 0 lets the system pick a free port, so the real one is read back here. Another port is
    // another origin, which gives this site its own worker and caches.
    const site = `http://localhost:${(server.address() as AddressInfo).port}`;
    try {
      const { context, page } = await openApp(`${site}/`, { serviceWorkers: 'allow' });
      await controlledByWorker(page);
      // Reads the script address from the loaded document, so it tells which version of
      // `index.html` the page was started from.
      const entryScript = () =>
        page.evaluate(() =>
          [...document.scripts]
            .map((script) => new URL(script.src).pathname)
            .find((path) => /\/index-/.test(path))!,
        );
      const first = await entryScript();

      // What an export of changed code leaves: a new entry bundle under its new name, and a page that loads it.
      const html = readFileSync(join(folder, 'index.html'), 'utf8');
      // The added line changes the content, and with it the hash in the name, and leaves a global
      // that shows later whether this bundle really ran.
      const bundle = `${readFileSync(join(folder, first), 'utf8')}\nglobalThis.kelvoraDeployment = 'second';\n`;
      // The old name has to end in `index-`, hexadecimal digits and `.js`; otherwise `replace`
      // returns it unchanged and both names would be the same.
      const second = first.replace(
        /index-[0-9a-f]+\.js$/,
        `index-${createHash('md5').update(bundle).digest('hex')}.js`,
      );
      writeFileSync(join(folder, second), bundle);
      rmSync(join(folder, first));
      writeFileSync(join(folder, 'index.html'), html.replace(first, second));
      // Runs after the files are changed, so the script works on the new set. A non-zero exit
      // throws and ends the test.
      execFileSync(process.execPath, [webAppScript, folder], { stdio: 'pipe' });

      // The start that finds the deployment still runs the files it has, and takes in the new ones meanwhile.
      await page.reload();
      // The folder's page already names the second bundle, so finding the first shows that this
      // start did not come from the folder.
      assert.equal(await entryScript(), first);
      // Both conditions matter: while the old bundle is still cached beside the new one, the
      // switch is not complete.
      const tookOver = async () => {
        const paths = (await cachedAddresses(page)).map((address) => new URL(address).pathname);
        return paths.includes(second) && !paths.includes(first);
      };
      // The deadline is set once, and the caches are checked again about every 200 ms for up to 30
      // seconds.
      for (const deadline = Date.now() + 30_000; !(await tookOver());) {
        assert.ok(Date.now() < deadline, 'the new deployment never took over');
        await sleep(200);
      }

      await page.reload();
      assert.equal(await entryScript(), second);
      // The script's address alone shows only which page was loaded; the global shows that the new
      // bundle was executed.
      assert.equal(
        await page.evaluate(() => (globalThis as { kelvoraDeployment?: string }).kelvoraDeployment),
        'second',
      );
      await page.getByRole('button', { name: 'Log In' }).waitFor();
      await context.close();
    } finally {
      server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
