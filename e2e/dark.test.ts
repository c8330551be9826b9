/*
 * Walks through the app's screens in the dark appearance and checks each with axe's
 * colour-contrast rule, first as it is and then with more contrast asked for. On some screens the
 * background's luminance is measured too, since text can have enough contrast on a screen that
 * stayed light. The tests share one page and run in order: each starts on the screen where the one
 * before ended, so moving or leaving out a test breaks those after it. The last one chooses Light
 * in the settings and checks that it overrides the system's dark scheme.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { describeViolation, runAxe } from './support/axe.ts';
import { apiUrl, type OpenedApp, openApp, withBrowser } from './support/browser.ts';
import { FEATURE_TABS } from './support/featureTabs.ts';
import { backButton, expectPageInside, webPageFrame } from './support/homeWebPage.ts';
import { coloursChanged, settled } from './support/settled.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { slidIn } from './support/slidIn.ts';
import { buildAlerts } from '../sandbox/data/home.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

/**
 * A missing isVisible counts as visible; only an explicit false rules the alert out.
 */
const linkedAlert = buildAlerts(apiUrl).find(
  (alert) => alert.client === 'Mobile' && alert.isVisible !== false && !!alert.link,
);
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
    // Defined inside the callback because evaluate runs it in the browser, out of reach of this
    // file's functions. Black gives 0 and white 1; an alpha value, if there is one, is dropped by
    // the slice.
    const luminance = (colour: string) => {
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((value) => {
        const c = Number(value) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Where no element lies under the point, the loop doesn't run and the body's colour counts.
    const behind = (x: number, y: number) => {
      for (let box = document.elementFromPoint(x, y); box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return luminance(colour);
      }
      return luminance(getComputedStyle(document.body).backgroundColor);
    };
    const { innerWidth: width, innerHeight: height } = window;
    // Three columns by four heights make 12 samples. The seventh in order is taken, so on a dark
    // screen up to five points may hit something bright without changing the result.
    const samples = [2, width / 2, width - 2]
      .flatMap((x) => [0.35, 0.5, 0.65, 0.8].map((share) => behind(x, height * share)))
      .sort((a, b) => a - b);
    return { page: samples[Math.floor(samples.length / 2)], tabBar: behind(width / 2, height - 8) };
  });

async function expectDark(page: Page, screen: string) {
  const { page: surface, tabBar } = await backgroundLuminance(page);
  // A grey of rgb(60, 60, 60) has a luminance of about 0.045 and passes, while rgb(64, 64, 64) at
  // about 0.051 doesn't.
  assert.ok(surface < 0.05, `${screen}: the page behind is not dark (luminance ${surface.toFixed(3)})`);
  assert.ok(tabBar < 0.05, `${screen}: the tab bar is not dark (luminance ${tabBar.toFixed(3)})`);
}

/** Waits up to 2 s for the page and the tab bar to be light (the palette redraws without a reload). */
async function expectLight(page: Page, screen: string) {
  // The time limit only ends the polling; the assertion then judges the last reading. Both values
  // have to exceed 0.8, which a grey of rgb(232, 232, 232) just does.
  const end = Date.now() + 2_000;
  let seen = await backgroundLuminance(page);
  while ((seen.page <= 0.8 || seen.tabBar <= 0.8) && Date.now() < end) {
    await page.waitForTimeout(50);
    seen = await backgroundLuminance(page);
  }
  assert.ok(seen.page > 0.8 && seen.tabBar > 0.8, `${screen}: not light (${JSON.stringify(seen)})`);
}

/**
 * The colours of the calendar's days: [this month's, the neighbouring months'], or undefined while the month shown
 * has no day of another month in its weeks. Today and the selected day have colours of their own.
 */
const calendarDayColours = (page: Page) =>
  page.evaluate(() => {
    // The prefix "calendar.day_" is 13 characters long, so the slice takes the 7 after it:
    // "2030-05" from an id that goes on with 2030-05-14.
    const days = [...document.querySelectorAll('[data-testid^="calendar.day_"][data-testid$=".text"]')].map(
      (text) => ({
        month: text.getAttribute('data-testid')!.slice(13, 20),
        colour: getComputedStyle(text).color,
      }),
    );
    const months = days.map(({ month }) => month).sort();
    // Sorted, the days of the month before come first and those of the month after last. The shown
    // month has more days than both together, so the middle one is its own.
    const shown = months[Math.floor(months.length / 2)];
    // Sorts by how often a colour occurs, so the single days with colours of their own, such as
    // today, are outvoted.
    const commonest = (colours: string[]) =>
      colours.sort(
        (a, b) => colours.filter((c) => c === b).length - colours.filter((c) => c === a).length,
      )[0];
    const own = days.filter(({ month }) => month === shown).map(({ colour }) => colour);
    const others = days.filter(({ month }) => month !== shown).map(({ colour }) => colour);
    return others.length ? [commonest(own), commonest(others)] : undefined;
  });

const BLACK = 'rgb(0, 0, 0)';

/** The WCAG ratio of two computed "rgb(…)" colours. */
function ratio(a: string, b: string) {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((value) => {
      const c = Number(value) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the order of the arguments doesn't matter. Black and white
  // give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The neighbouring months' days read clearly dimmer than this month's, as they do in the light palette. */
async function expectDimmerNeighbours(page: Page) {
  let colours = await calendarDayColours(page);
  // A month whose weeks hold only its own days: the next one has some of another.
  for (let month = 0; !colours && month < 2; month++) {
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await settled(page);
    colours = await calendarDayColours(page);
  }
  assert.ok(colours, "no month shows another month's days");
  const [own, neighbours] = colours;
  // The ratio of the two colours is the same whichever is lighter, so the direction needs a check
  // of its own: the colour with the higher ratio to black is the brighter one.
  assert.ok(ratio(own, BLACK) > ratio(neighbours, BLACK), `${neighbours} is not dimmer than ${own}`);
  // Luminances of 0.8 and 0.45 just reach this limit: 0.85 / 0.5 = 1.7.
  assert.ok(
    ratio(own, neighbours) >= 1.7,
    `${neighbours} reads like ${own} (${ratio(own, neighbours).toFixed(2)}:1)`,
  );
}

/** axe's colour-contrast rule on the screen in the dark palette, and again with more contrast asked for. */
async function expectContrast(page: Page, screen: string) {
  await settled(page);
  const contrastFaults = async () =>
    (await runAxe(page)).violations.filter(({ id }) => id === 'color-contrast').map(describeViolation);
  assert.deepEqual(await contrastFaults(), [], `${screen}, dark`);
  // Has to run before the contrast is changed, as the wait below calls the same function with
  // false to learn whether the colours differ.
  await page.evaluate(coloursChanged, true);
  await page.emulateMedia({ contrast: 'more' });
  try {
    // A timeout is swallowed on purpose: a screen on which no change is seen is still checked.
    await page.waitForFunction(coloursChanged, false, { timeout: 5000 }).catch(() => {});
    await settled(page);
    assert.deepEqual(await contrastFaults(), [], `${screen}, dark with more contrast`);
  } finally {
    // Runs after a failed assertion too. The page is shared, and the next test would otherwise
    // start with more contrast.
    await page.emulateMedia({ contrast: null });
  }
}

describe('the dark appearance, followed from the system', () => {
  // Filled by the before hook and used by all the tests of this group.
  let app: OpenedApp;
  let page: Page;

  before(async () => {
    app = await openApp('/', { colorScheme: 'dark' });
    page = app.page;
  });
  after(async () => {
    // The optional chaining covers a failed openApp, which leaves `app` undefined.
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
    await expectPageInside(page, { url: linkedAlert.link!, title: linkedAlert.title });
    await expectContrast(page, 'Web page');
    await backButton(page).click();
    // Waits for the frame to be gone, as later tests look for a web page frame and could find this
    // one.
    await webPageFrame(page).waitFor({ state: 'detached' });
  });

  for (const tab of ['Kelvora', 'Resources']) {
    it(`Apps: ${tab}`, async () => {
      await tabButton(page, 'Apps').click();
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // The two tabs' grids have the same test id, so they are told apart by position.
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
    // The awaited row can show up while the search is still running; once this label is gone the
    // list is complete.
    await page.getByLabel('Searching', { exact: true }).waitFor({ state: 'detached' });
    await expectContrast(page, 'Search results');
    // Emptying the box brings back the list of groups, which the next test needs.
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
      // The About tab's test also opens the school, so the tests of the other tabs depend on it
      // having run before them.
      if (tab === 'About') {
        await row(page, SHOWCASE.full.name).last().click();
        await heading(page, String(SHOWCASE.full.number)).waitFor();
      }
      await featureTab(page, tab).click();
      // A tab listed without a test id shows its content in a web page frame.
      const content = testId ? page.getByTestId(testId) : webPageFrame(page);
      await content.waitFor();
      await slidIn(content);
      // Done before the contrast check, which then sees the month this may have moved on to.
      if (tab === 'Calendar') await expectDimmerNeighbours(page);
      await expectContrast(page, `School: ${tab}`);
    });
  }

  it('Photo album', async () => {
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
    // The viewer is closed and awaited as gone, so that it doesn't cover the tab bar for the
    // Profile test.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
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
    // Returns to Profile, where the next test finds the Settings button.
    await backButton(page).click();
  });

  it('Settings, where Light is in effect at once and after a reload', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await heading(page, 'Settings').waitFor();
    // "System" is offered twice, for the language and the appearance: this one is in the appearance's group.
    const appearance = page.getByRole('radiogroup', { name: 'Appearance' });
    assert.equal(await appearance.getByRole('radio', { name: 'System' }).isChecked(), true);
    await expectDark(page, 'Settings');
    await expectContrast(page, 'Settings');

    // The emulated system scheme stays dark, so a light screen can only come from this choice.
    await appearance.getByRole('radio', { name: 'Light' }).click();
    await expectLight(page, 'Settings, once Light is chosen');

    // The reload comes back to Settings, where the choice has to be both marked and in effect.
    await page.reload();
    await appearance.getByRole('radio', { name: 'Light' }).waitFor();
    assert.equal(await appearance.getByRole('radio', { name: 'Light' }).isChecked(), true);
    await expectLight(page, 'Settings, after a reload');
    // The page has been the same one since the first test, so this covers the whole walk.
    assert.deepEqual(app.errors, []);
  });
});
