/*
 * Walks one signed-in journey through the app's screens twice, first in English by taps and then
 * in Spanish mostly by addresses, and runs axe on each screen reached. The tests of a suite share
 * one page and depend on their order: many start on the screen, or with the session, that an
 * earlier one left. `measure` does the work for a screen: it collects reports in the shared
 * `figures` array and then fails the test if a listed screen breaks the rule. The last test of
 * each suite reads that array to find listed screens that were not measured, and a closing hook
 * prints it as a table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type AxeReport, describeViolation, IMPACTS, runAxe } from './support/axe.ts';
import { apiUrl, type OpenedApp, openApp, withBrowser } from './support/browser.ts';
import { FEATURE_TABS } from './support/featureTabs.ts';
import { backButton, expectPageInside, webPageFrame } from './support/homeWebPage.ts';
import { coloursChanged, settled } from './support/settled.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { slidIn } from './support/slidIn.ts';
import { buildAlerts } from '../sandbox/data/home.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';
import { alertInSpanish } from '../sandbox/data/spanish.ts';
import { app as esApp } from '../src/i18n/es/app.ts';
import { apps as esApps } from '../src/i18n/es/apps.ts';
import { common as esCommon } from '../src/i18n/es/common.ts';
import { login as esLogin } from '../src/i18n/es/login.ts';
import { profile as esProfile } from '../src/i18n/es/profile.ts';
import { schools as esSchools } from '../src/i18n/es/schools.ts';

withBrowser();

/**
 * Screens that already meet the rule: no critical or serious violation in the default palette, none at all
 * with more contrast. The goal is every screen of the journey; each fix adds its screens here.
 */
const MUST_PASS = new Set([
  'Login',
  'Home',
  'Web page',
  'Apps: Kelvora',
  'Apps: Resources',
  'School groups',
  'Search results',
  "A group's schools",
  'School: About',
  'School: News',
  'School: Calendar',
  'School: Photos',
  'School: Directory',
  'School: Links',
  'School: Social',
  'School: Videos',
  'School: Message',
  'Photo album',
  'Photo viewer',
  'Profile',
  'Settings',
  'Acceptable Use Policy',
]);

/**
 * An alert without `isVisible` counts as visible; only an explicit `false` rules it out. The Home
 * tests wait for this alert and the Web page tests open it.
 */
const linkedAlert = buildAlerts(apiUrl).find(
  (alert) => alert.client === 'Mobile' && alert.isVisible !== false && !!alert.link,
);
// `find` gives undefined when nothing matches. Failing here stops the file at load, before a test
// could time out on a missing label, and lets TypeScript treat the alert as defined below.
assert.ok(linkedAlert, 'the sandbox serves no mobile alert with a link');

/**
 * `exact` matters in these three helpers: by default Playwright matches part of a name in any
 * letter case, and waiting on or clicking a locator that matches several elements throws.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const featureTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

type Palette = 'default' | 'dark' | 'more contrast';

/**
 * One axe run. A screen gives three of these in English, one per palette, and one in Spanish.
 */
interface Figures {
  screen: string;
  language: 'English' | 'Spanish';
  palette: Palette;
  report: AxeReport;
}

/**
 * Filled by both suites and never emptied, so the Spanish check at the end has to filter by
 * language.
 */
const figures: Figures[] = [];
// Registered outside the suites, so the table comes once, after both, and also when tests have
// failed.
after(printFigures);

/** Violations that the rule does not allow: with more contrast any at all, else critical and serious ones. */
const faults = ({ palette, report }: Figures) =>
  palette === 'more contrast' ? report.violations : [...report.byImpact.critical, ...report.byImpact.serious];

/**
 * Lays the figures out as text columns. Each row needs as many cells as the header, because widths
 * are worked out per header column.
 */
function printFigures() {
  const rows = figures.map(({ screen, language, palette, report }) => [
    screen,
    language,
    palette,
    ...IMPACTS.map((impact) => String(report.byImpact[impact].length)),
    report.violations
      .map((violation) => `${violation.id}(${violation.impact}×${violation.nodes.length})`)
      .join(' '),
  ]);
  const table = [['screen', 'language', 'palette', ...IMPACTS, 'rules'], ...rows];
  // The header row is part of `table`, so `Math.max` has at least one length even when nothing was
  // measured.
  const widths = table[0].map((_, column) => Math.max(...table.map((cells) => cells[column].length)));
  // The last cell is not padded, which keeps trailing spaces off the lines. With "Acceptable Use
  // Policy" (21 characters) as the longest screen name, "Home" gets 17 spaces.
  const lines = table.map((cells) =>
    cells.map((cell, column) => (column < cells.length - 1 ? cell.padEnd(widths[column]) : cell)).join(' | '),
  );
  console.log(['axe-core, WCAG 2.0/2.1 A and AA: violations per screen', ...lines].join('\n'));
}

/**
 * Runs axe once the media asked for has been drawn (the palette follows the query's change event, not the
 * layout), and puts the media back, waiting for the palette before it to be drawn again.
 */
async function measureWith(page: Page, media: Parameters<Page['emulateMedia']>[0], undo: typeof media) {
  // The call with `true` has to come before the media change and the polling with `false` after
  // it, or a change drawn at once could be missed.
  await page.evaluate(coloursChanged, true);
  await page.emulateMedia(media);
  // A timeout becomes `false` instead of an error, which leaves the decision to the caller:
  // `measure` insists on it for the dark palette.
  const drawn = await page
    .waitForFunction(coloursChanged, false, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  // The media must be put back even if axe throws; otherwise the following screens would be
  // measured in the wrong palette.
  try {
    await settled(page);
    // The report is awaited inside the `try`, so axe has finished before `finally` changes the
    // colours back.
    return { drawn, report: await runAxe(page) };
  } finally {
    // If the first change drew nothing, undoing it is not expected to either, and waiting for it
    // would cost the full 5 seconds.
    if (drawn) await page.evaluate(coloursChanged, true);
    await page.emulateMedia(undo);
    // A timeout is swallowed here because an error thrown in `finally` would replace the report or
    // the original error.
    if (drawn) await page.waitForFunction(coloursChanged, false, { timeout: 5000 }).catch(() => {});
  }
}

/**
 * Measures the screen in the default palette, in the dark one that the system's appearance gives and with more
 * contrast asked for (Spanish: the default palette, the colours being the same); checks the rule if it must pass.
 */
async function measure(page: Page, screen: string, language: Figures['language'] = 'English') {
  await settled(page);
  const measured: Figures[] = [{ screen, language, palette: 'default', report: await runAxe(page) }];
  if (language === 'English') {
    // Undone to light before the next measurement, so the contrast one runs on the light scheme,
    // not on the dark one.
    const dark = await measureWith(page, { colorScheme: 'dark' }, { colorScheme: 'light' });
    // The app follows the system's appearance: a screen still light would measure the default palette twice.
    assert.ok(dark.drawn, `${screen}: the dark palette was not drawn`);
    measured.push({ screen, language, palette: 'dark', report: dark.report });
    // `null` switches Playwright's contrast emulation off again.
    const more = await measureWith(page, { contrast: 'more' }, { contrast: null });
    measured.push({ screen, language, palette: 'more contrast', report: more.report });
  }
  // Stored before the rule is checked, so a failing screen still appears in the table and counts
  // as measured. If the dark palette was not drawn, the assertion above throws first and none of
  // the screen's figures are kept.
  figures.push(...measured);
  // A screen outside the set is only reported in the table; its violations fail nothing.
  if (!MUST_PASS.has(screen)) return;
  // Stops at the first palette that fails. A moderate violation alone passes in the default and
  // dark palettes but fails with more contrast.
  for (const figure of measured) {
    // Comparing the descriptions with an empty list makes the failure message show the violations
    // themselves, not just their number.
    assert.deepEqual(
      faults(figure).map(describeViolation),
      [],
      `${screen}, ${language}, ${figure.palette}: violations`,
    );
  }
}

describe('accessibility of every screen, measured by axe-core', () => {
  let app: OpenedApp;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
  });
  after(async () => {
    // `app` is still undefined if `openApp` failed, and the hook must not add a second error.
    await app?.context.close();
  });

  it('Login', async () => {
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await measure(page, 'Login');
  });

  it('Home', async () => {
    // The session made here serves the rest of the suite, so Login has to be measured before it.
    await signIn(page, 'student');
    await waitForTabs(page);
    await page.getByLabel(`${linkedAlert.title}. ${linkedAlert.body}`, { exact: true }).waitFor();
    await measure(page, 'Home');
  });

  it('Web page', async () => {
    await page.getByLabel(`${linkedAlert.title}. ${linkedAlert.body}`, { exact: true }).click();
    await expectPageInside(page, { url: linkedAlert.link!, title: linkedAlert.title });
    await measure(page, 'Web page');
    await backButton(page).click();
    // Waits for the frame to go, so that the next test does not start with the web page still
    // open.
    await webPageFrame(page).waitFor({ state: 'detached' });
  });

  for (const tab of ['Kelvora', 'Resources']) {
    it(`Apps: ${tab}`, async () => {
      await tabButton(page, 'Apps').click();
      const topTab = page.getByRole('tab', { name: tab, exact: true });
      await topTab.click();
      // Both grids carry the same test id and are told apart by document order: "Kelvora" takes
      // the first, "Resources" the second, which exists only while both are in the document.
      const grid = page.getByTestId('apps-grid').nth(tab === 'Kelvora' ? 0 : 1);
      await slidIn(grid.getByRole('button').first());
      await measure(page, `Apps: ${tab}`);
    });
  }

  it('School groups', async () => {
    await tabButton(page, 'Schools').click();
    await row(page, 'Elementary Schools').waitFor();
    await measure(page, 'School groups');
  });

  it('Search results', async () => {
    const box = page.getByRole('searchbox', { name: 'Search Schools' });
    await box.fill('palm lake');
    await row(page, SHOWCASE.onlyAbout.name).waitFor();
    // A matching row can show while the search is still running; the screen is measured once the
    // indicator has gone.
    await page.getByLabel('Searching', { exact: true }).waitFor({ state: 'detached' });
    await measure(page, 'Search results');
    // Clearing the box brings back the group list, whose "Elementary Schools" row the next test
    // clicks.
    await box.fill('');
    await row(page, 'Elementary Schools').waitFor();
  });

  it("A group's schools", async () => {
    await row(page, 'Elementary Schools').click();
    await heading(page, 'Elementary Schools').waitFor();
    // `last()` picks one button when several carry the school's name; the About test clicks the
    // same one.
    await row(page, SHOWCASE.full.name).last().waitFor();
    await measure(page, "A group's schools");
  });

  for (const [tab, testId] of FEATURE_TABS) {
    it(`School: ${tab}`, async () => {
      // Only this pass opens the school, so About must come before the other entries of
      // `FEATURE_TABS`.
      if (tab === 'About') {
        await row(page, SHOWCASE.full.name).last().click();
        await heading(page, String(SHOWCASE.full.number)).waitFor();
      }
      await featureTab(page, tab).click();
      // An entry without a test id shows its content in a web page frame, so the frame is awaited
      // instead.
      const content = testId ? page.getByTestId(testId) : webPageFrame(page);
      await content.waitFor();
      await slidIn(content);
      await measure(page, `School: ${tab}`);
    });
  }

  it('Photo album', async () => {
    // The loop above may have ended on another tab, so Photos is selected again.
    await featureTab(page, 'Photos').click();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .click();
    await heading(page, 'Winter Concert').waitFor();
    await page.getByTestId('album-grid-photo').first().waitFor();
    await measure(page, 'Photo album');
  });

  it('Photo viewer', async () => {
    await page
      .getByTestId('photos-grid')
      .getByLabel(/^Photo 1 of \d+/)
      .first()
      .click();
    await page.getByText(/^Image 1 of \d+$/).waitFor();
    await measure(page, 'Photo viewer');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The viewer must be gone before the next test can use the tab bar.
    await page.getByText(/^Image 1 of \d+$/).waitFor({ state: 'detached' });
  });

  it('Profile', async () => {
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await heading(page, 'Amara Okafor').waitFor();
    await measure(page, 'Profile');
  });

  it('Settings', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await heading(page, 'Settings').waitFor();
    await page.getByLabel('Biometrics', { exact: true }).first().waitFor();
    await measure(page, 'Settings');
    // Returns to Profile, where the next test finds its button.
    await backButton(page).click();
  });

  it('Acceptable Use Policy', async () => {
    await page.getByRole('button', { name: 'Acceptable Use Policy' }).click();
    await heading(page, 'Acceptable Use Policy').waitFor();
    await measure(page, 'Acceptable Use Policy');
  });

  // Catches a name in the set that no `measure` call uses, which would otherwise go unchecked
  // without notice. The English suite runs first, so `figures` holds no Spanish entries yet.
  it('has measured every screen that must pass', () => {
    const measured = new Set(figures.map(({ screen }) => screen));
    assert.deepEqual(
      [...MUST_PASS].filter((screen) => !measured.has(screen)),
      [],
    );
  });
});

/**
 * Merged into one flat table looked up by full key, such as "tabs.profile"; if two files shared a
 * key, the later one would win.
 */
const es = { ...esApp, ...esApps, ...esCommon, ...esLogin, ...esProfile, ...esSchools };
// The sandbox sends its alerts in Spanish to a Spanish interface.
const spanishAlert = alertInSpanish(linkedAlert);
const SCHOOL = `/SchoolInformation/school/${SHOWCASE.full.number}/details`;

describe('accessibility of every screen in Spanish, each opened by its address', () => {
  let app: OpenedApp;
  let page: Page;
  // A path with a leading slash keeps the current origin and replaces path and query. The page
  // loads anew, and the Profile tab is the sign that the app is up, so this is for use after
  // signing in.
  const visit = async (path: string) => {
    await page.goto(new URL(path, page.url()).href);
    await tabButton(page, es['tabs.profile']).waitFor();
  };

  before(async () => {
    // The browser's locale is what asks for Spanish; the address carries no language.
    app = await openApp('/', { locale: 'es-US' });
    page = app.page;
  });
  after(async () => {
    await app?.context.close();
  });

  it('Login', async () => {
    await page.getByRole('button', { name: es['login.logIn'], exact: true }).waitFor();
    await measure(page, 'Login', 'Spanish');
  });

  it('Home', async () => {
    await signIn(page, 'student', 'student', es['login.logIn']);
    await tabButton(page, es['tabs.profile']).waitFor();
    await page.getByLabel(`${spanishAlert.title}. ${spanishAlert.body}`, { exact: true }).waitFor();
    await measure(page, 'Home', 'Spanish');
  });

  // Nothing is closed afterwards, unlike in the English suite: the next test goes to its own
  // address.
  it('Web page', async () => {
    await page.getByLabel(`${spanishAlert.title}. ${spanishAlert.body}`, { exact: true }).click();
    await heading(page, spanishAlert.title).waitFor();
    await page.locator('iframe').waitFor();
    await measure(page, 'Web page', 'Spanish');
  });

  // `as const` keeps each entry a typed tuple; without it `path` and `index` would both be `string
  // | number`.
  for (const [tab, path, index] of [
    ['Kelvora', '/apps', 0],
    ['Resources', '/apps/resources', 1],
  ] as const) {
    // Screen names stay in English, because `measure` looks them up in `MUST_PASS`.
    it(`Apps: ${tab}`, async () => {
      await visit(path);
      await slidIn(page.getByTestId('apps-grid').nth(index).getByRole('button').first());
      await measure(page, `Apps: ${tab}`, 'Spanish');
    });
  }

  it('School groups', async () => {
    await visit('/schools');
    await row(page, 'Elementary Schools').waitFor();
    await measure(page, 'School groups', 'Spanish');
  });

  it('Search results', async () => {
    // Continues on the page that the School groups test opened; it does not load an address
    // itself.
    await page.getByRole('searchbox', { name: es['schools.groups.search'] }).fill('palm lake');
    await row(page, SHOWCASE.onlyAbout.name).waitFor();
    await page.getByLabel(es['schools.search.searching'], { exact: true }).waitFor({ state: 'detached' });
    await measure(page, 'Search results', 'Spanish');
  });

  it("A group's schools", async () => {
    await visit('/schools/elementary?description=Elementary%20Schools');
    await heading(page, 'Elementary Schools').waitFor();
    await row(page, SHOWCASE.full.name).last().waitFor();
    await measure(page, "A group's schools", 'Spanish');
  });

  for (const [tab, testId] of FEATURE_TABS) {
    it(`School: ${tab}`, async () => {
      // About is the school's address itself, while "Photos" becomes the same address plus
      // "/photos". Each tab is loaded on its own, so the order does not matter here.
      await visit(tab === 'About' ? SCHOOL : `${SCHOOL}/${tab.toLowerCase()}`);
      await heading(page, String(SHOWCASE.full.number)).waitFor();
      const content = testId ? page.getByTestId(testId) : page.locator('iframe');
      await content.waitFor();
      await slidIn(content);
      await measure(page, `School: ${tab}`, 'Spanish');
    });
  }

  it('Photo album', async () => {
    await visit(`${SCHOOL}/photos/4?title=Winter%20Concert`);
    await heading(page, 'Winter Concert').waitFor();
    await page.getByTestId('album-grid-photo').first().waitFor();
    await measure(page, 'Photo album', 'Spanish');
  });

  it('Photo viewer', async () => {
    // Needs the album left open by the previous test. The Spanish wording is matched with the
    // total left open.
    await page
      .getByTestId('photos-grid')
      .getByLabel(/^Foto 1 de \d+/)
      .first()
      .click();
    await page.getByText(/^Imagen 1 de \d+$/).waitFor();
    await measure(page, 'Photo viewer', 'Spanish');
  });

  it('Profile', async () => {
    await visit('/profile');
    await page.getByRole('button', { name: es['profile.logOut'] }).waitFor();
    // The level keeps a heading with the same name at another level from making the match
    // ambiguous.
    await page.getByRole('heading', { name: 'Amara Okafor', exact: true, level: 2 }).waitFor();
    await measure(page, 'Profile', 'Spanish');
  });

  it('Settings', async () => {
    await visit('/profile/settings');
    await heading(page, es['settings.title']).waitFor();
    await page.getByLabel(es['settings.biometrics'], { exact: true }).first().waitFor();
    await measure(page, 'Settings', 'Spanish');
  });

  it('Acceptable Use Policy', async () => {
    await visit('/profile/policy');
    await heading(page, es['profile.policy']).waitFor();
    await measure(page, 'Acceptable Use Policy', 'Spanish');
  });

  it('has measured every screen that must pass', () => {
    // The English figures are still in the array and use the same screen names, so without the
    // filter a screen missed in Spanish would pass as measured.
    const measured = new Set(
      figures.filter((figure) => figure.language === 'Spanish').map(({ screen }) => screen),
    );
    assert.deepEqual(
      [...MUST_PASS].filter((screen) => !measured.has(screen)),
      [],
    );
  });
});
