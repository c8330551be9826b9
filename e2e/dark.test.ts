/*
 * Walks through the app's screens in the dark appearance and runs axe's contrast rule on each,
 * once as it stands and once with more contrast asked for. The tests share one opened page and run
 * in order, each starting on the screen the one before left, so moving or skipping one breaks
 * those after it. Some screens are also measured for a dark background and tab bar. The last test
 * switches to Light and checks that the choice survives a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { describeViolation, runAxe } from './support/axe.ts';
import { apiUrl, type OpenedApp, openApp, withBrowser } from './support/browser.ts';
import { backButton, expectPageInside, webPageFrame } from './support/homeWebPage.ts';
import { coloursChanged, settled } from './support/settled.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { slidIn } from './support/slidIn.ts';
import { buildAlerts } from '../sandbox/data/home.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

/**
 * Each tab's label with the test id of its content. Videos has none, as its content is found
 * through the web page frame. About must stay first, since its test is the one that opens the
 * school.
 */
const FEATURE_TABS = [
  ['About', 'about-page'],
  ['News', 'news-list'],
  ['Calendar', 'calendar-page'],
  ['Photos', 'albums-grid'],
  ['Directory', 'directory-list'],
  ['Links', 'links-list'],
  ['Social', 'social-page'],
  ['Videos', undefined],
  ['Message', 'message-page'],
] as const;

/**
 * The link is required here because the web page test opens this alert and compares the address
 * shown.
 */
const linkedAlert = buildAlerts(apiUrl).find(
  (alert) => alert.client === 'Mobile' && alert.isVisible !== false && !!alert.link,
);
// Runs while the file loads, so missing sandbox data stops it before a test starts. It also
// narrows the type for the uses below.
assert.ok(linkedAlert, 'the sandbox serves no mobile alert with a link');

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const featureTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The relative luminance of the screen's background, the median of the first colours behind a grid of points (a
 * button or a picture under one of them is not the background), and that of the tab bar.
 */
const backgroundLuminance = (page: Page) =>
  page.evaluate(() => {
    // Turns each channel from 0–255 into linear light and weighs green most, blue least. White
    // gives 1, black 0 and the grey rgb(128, 128, 128) about 0.216, so the value doesn't run in
    // step with the channel numbers. A fourth number, the alpha, is dropped.
    const luminance = (colour: string) => {
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((value) => {
        const c = Number(value) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const behind = (x: number, y: number) => {
      // Starts at the topmost element at the point and climbs to the first one that paints a
      // background. With none found, the body's colour counts.
      for (let box = document.elementFromPoint(x, y); box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return luminance(colour);
      }
      return luminance(getComputedStyle(document.body).backgroundColor);
    };
    const { innerWidth: width, innerHeight: height } = window;
    // Three columns at four heights give 12 samples. After sorting, index 6 is taken, the upper of
    // the two middle values, so on a dark page up to five samples may hit something light without
    // changing the result.
    const samples = [2, width / 2, width - 2]
      .flatMap((x) => [0.35, 0.5, 0.65, 0.8].map((share) => behind(x, height * share)))
      .sort((a, b) => a - b);
    // The tab bar is read at a single point, mid-width and 8 px above the lower edge.
    return { page: samples[Math.floor(samples.length / 2)], tabBar: behind(width / 2, height - 8) };
  });

async function expectDark(page: Page, screen: string) {
  const { page: surface, tabBar } = await backgroundLuminance(page);
  // The limit lies at a dark grey: rgb(63, 63, 63) gives about 0.0497 and passes, rgb(64, 64, 64)
  // about 0.0513 and fails. The screen is read once without waiting, so callers first wait for its
  // content.
  assert.ok(surface < 0.05, `${screen}: the page behind is not dark (luminance ${surface.toFixed(3)})`);
  assert.ok(tabBar < 0.05, `${screen}: the tab bar is not dark (luminance ${tabBar.toFixed(3)})`);
}

/** Waits up to 2 s for the page and the tab bar to be light (the palette redraws without a reload). */
async function expectLight(page: Page, screen: string) {
  const end = Date.now() + 2_000;
  let seen = await backgroundLuminance(page);
  // Goes on while either of the two is still too dark, so a page that turns light before its tab
  // bar is not accepted early. A neutral grey needs about 232 in each channel to pass 0.8.
  while ((seen.page <= 0.8 || seen.tabBar <= 0.8) && Date.now() < end) {
    await page.waitForTimeout(50);
    seen = await backgroundLuminance(page);
  }
  assert.ok(seen.page > 0.8 && seen.tabBar > 0.8, `${screen}: not light (${JSON.stringify(seen)})`);
}

/** axe's colour-contrast rule on the screen in the dark palette, and again with more contrast asked for. */
async function expectContrast(page: Page, screen: string) {
  // Axe reads the colours of the moment, so the screen has to settle before each of the two runs.
  await settled(page);
  const contrastFaults = async () =>
    (await runAxe(page)).violations.filter(({ id }) => id === 'color-contrast').map(describeViolation);
  assert.deepEqual(await contrastFaults(), [], `${screen}, dark`);
  // This call has to come before the switch to more contrast; the one with false is then polled
  // for the change.
  await page.evaluate(coloursChanged, true);
  await page.emulateMedia({ contrast: 'more' });
  try {
    // Running into the 5 s limit is not an error here: the check goes on with the colours the
    // screen has then.
    await page.waitForFunction(coloursChanged, false, { timeout: 5000 }).catch(() => {});
    await settled(page);
    assert.deepEqual(await contrastFaults(), [], `${screen}, dark with more contrast`);
  } finally {
    // The page is shared, so the preference is reset even when a check fails; otherwise the next
    // screens would start with more contrast.
    await page.emulateMedia({ contrast: null });
  }
}

describe('the dark appearance, followed from the system', () => {
  let app: OpenedApp;
  let page: Page;

  before(async () => {
    app = await openApp('/', { colorScheme: 'dark' });
    page = app.page;
  });
  after(async () => {
    // If opening the app failed, app is undefined; the optional call keeps this hook from adding
    // an error of its own.
    await app?.context.close();
  });

  it('Login', async () => {
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await expectContrast(page, 'Login');
  });

  it('Home', async () => {
    await signIn(page, 'student');
    await waitForTabs(page);
    await page.getByLabel(`${linkedAlert.title}. ${linkedAlert.body}`, { exact: true }).waitFor();
    await expectDark(page, 'Home');
    await expectContrast(page, 'Home');
  });

  it('Web page', async () => {
    await page.getByLabel(`${linkedAlert.title}. ${linkedAlert.body}`, { exact: true }).click();
    // The link can't be missing: linkedAlert was chosen for having one.
    await expectPageInside(page, { url: linkedAlert.link!, title: linkedAlert.title });
    await expectContrast(page, 'Web page');
    await backButton(page).click();
    // Waits until the frame has left the page. The Videos test looks for a frame with the same
    // locator and must not find this one.
    await webPageFrame(page).waitFor({ state: 'detached' });
  });

  for (const tab of ['Kelvora', 'Resources']) {
    it(`Apps: ${tab}`, async () => {
      await tabButton(page, 'Apps').click();
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // Both grids carry the same test id, so they are told apart by position: Kelvora is 0,
      // Resources 1.
      const grid = page.getByTestId('apps-grid').nth(tab === 'Kelvora' ? 0 : 1);
      await slidIn(grid.getByRole('button').first());
      await expectDark(page, `Apps: ${tab}`);
      await expectContrast(page, `Apps: ${tab}`);
    });
  }

  it('School groups', async () => {
    await tabButton(page, 'Schools').click();
    await row(page, 'Elementary Schools').waitFor();
    await expectDark(page, 'School groups');
    await expectContrast(page, 'School groups');
  });

  it('Search results', async () => {
    const box = page.getByRole('searchbox', { name: 'Search Schools' });
    await box.fill('palm lake');
    await row(page, SHOWCASE.onlyAbout.name).waitFor();
    // Results can show while the search is still going on; axe runs only after the indicator is
    // gone.
    await page.getByLabel('Searching', { exact: true }).waitFor({ state: 'detached' });
    await expectContrast(page, 'Search results');
    // Emptying the box brings the groups back, which the next test needs for its click.
    await box.fill('');
    await row(page, 'Elementary Schools').waitFor();
  });

  it("A group's schools", async () => {
    await row(page, 'Elementary Schools').click();
    await heading(page, 'Elementary Schools').waitFor();
    await row(page, SHOWCASE.full.name).last().waitFor();
    await expectContrast(page, "A group's schools");
  });

  for (const [tab, testId] of FEATURE_TABS) {
    it(`School: ${tab}`, async () => {
      // Only the first round enters a school, from the list the previous test left open; the later
      // rounds just change tabs inside it.
      if (tab === 'About') {
        await row(page, SHOWCASE.full.name).last().click();
        await heading(page, String(SHOWCASE.full.number)).waitFor();
      }
      await featureTab(page, tab).click();
      const content = testId ? page.getByTestId(testId) : webPageFrame(page);
      await content.waitFor();
      await slidIn(content);
      await expectContrast(page, `School: ${tab}`);
    });
  }

  it('Photo album', async () => {
    // The loop above ended on Message, so Photos has to be opened again.
    await featureTab(page, 'Photos').click();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .click();
    await heading(page, 'Winter Concert').waitFor();
    await page.getByTestId('album-grid-photo').first().waitFor();
    await expectContrast(page, 'Photo album');
  });

  it('Photo viewer', async () => {
    await page
      .getByTestId('photos-grid')
      .getByLabel(/^Photo 1 of \d+/)
      .first()
      .click();
    await page.getByText(/^Image 1 of \d+$/).waitFor();
    await expectContrast(page, 'Photo viewer');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The viewer must be gone before the Profile test reaches for the tab bar.
    await page.getByText(/^Image 1 of \d+$/).waitFor({ state: 'detached' });
  });

  it('Profile', async () => {
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await heading(page, 'Amara Okafor').waitFor();
    await expectDark(page, 'Profile');
    await expectContrast(page, 'Profile');
  });

  it('Acceptable Use Policy', async () => {
    await page.getByRole('button', { name: 'Acceptable Use Policy' }).click();
    await heading(page, 'Acceptable Use Policy').waitFor();
    await expectContrast(page, 'Acceptable Use Policy');
    await backButton(page).click();
  });

  it('Settings, where Light is in effect at once and after a reload', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await heading(page, 'Settings').waitFor();
    // "System" is offered twice, for the language and the appearance: this one is in the appearance's group.
    const appearance = page.getByRole('radiogroup', { name: 'Appearance' });
    // Shows that nothing was chosen so far, so the dark screens up to here followed the browser's
    // colour scheme.
    assert.equal(await appearance.getByRole('radio', { name: 'System' }).isChecked(), true);
    await expectDark(page, 'Settings');
    await expectContrast(page, 'Settings');

    await appearance.getByRole('radio', { name: 'Light' }).click();
    // The browser still asks for dark, so a light page shows that the choice overrides the system.
    await expectLight(page, 'Settings, once Light is chosen');

    await page.reload();
    // The reload is expected to come back to Settings, still signed in, as no step leads there
    // again.
    await appearance.getByRole('radio', { name: 'Light' }).waitFor();
    assert.equal(await appearance.getByRole('radio', { name: 'Light' }).isChecked(), true);
    await expectLight(page, 'Settings, after a reload');
    // The list belongs to the one app opened in before, so this single check at the end covers the
    // whole walk.
    assert.deepEqual(app.errors, []);
  });
});
