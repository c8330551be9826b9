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

const linkedAlert = buildAlerts(apiUrl).find(
  (alert) => alert.client === 'Mobile' && alert.isVisible !== false && !!alert.link,
);
assert.ok(linkedAlert, 'the sandbox serves no mobile alert with a link');

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const featureTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

interface Figures {
  screen: string;
  palette: 'default' | 'more contrast';
  report: AxeReport;
}

const figures: Figures[] = [];

/** Violations that the rule does not allow: with more contrast any at all, else critical and serious ones. */
const faults = ({ palette, report }: Figures) =>
  palette === 'more contrast' ? report.violations : [...report.byImpact.critical, ...report.byImpact.serious];

function printFigures() {
  const rows = figures.map(({ screen, palette, report }) => [
    screen,
    palette,
    ...IMPACTS.map((impact) => String(report.byImpact[impact].length)),
    report.violations
      .map((violation) => `${violation.id}(${violation.impact}×${violation.nodes.length})`)
      .join(' '),
  ]);
  const table = [['screen', 'palette', ...IMPACTS, 'rules'], ...rows];
  const widths = table[0].map((_, column) => Math.max(...table.map((cells) => cells[column].length)));
  const lines = table.map((cells) =>
    cells.map((cell, column) => (column < cells.length - 1 ? cell.padEnd(widths[column]) : cell)).join(' | '),
  );
  console.log(['axe-core, WCAG 2.0/2.1 A and AA: violations per screen', ...lines].join('\n'));
}

/** Measures the screen in the default palette and with more contrast asked for; checks the rule if it must pass. */
async function measure(page: Page, screen: string) {
  await settled(page);
  const measured: Figures[] = [];
  measured.push({ screen, palette: 'default', report: await runAxe(page) });
  await page.evaluate(coloursChanged, true);
  await page.emulateMedia({ contrast: 'more' });
  try {
    // The palette follows the media query's change event: wait for it to be drawn, not just for the layout.
    await page.waitForFunction(coloursChanged, false, { timeout: 5000 }).catch(() => {});
    await settled(page);
    measured.push({ screen, palette: 'more contrast', report: await runAxe(page) });
  } finally {
    await page.emulateMedia({ contrast: null });
  }
  figures.push(...measured);
  if (!MUST_PASS.has(screen)) return;
  for (const figure of measured) {
    assert.deepEqual(faults(figure).map(describeViolation), [], `${screen}, ${figure.palette}: violations`);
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
    printFigures();
    await app?.context.close();
  });

  it('Login', async () => {
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await measure(page, 'Login');
  });

  it('Home', async () => {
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
    await webPageFrame(page).waitFor({ state: 'detached' });
  });

  for (const tab of ['Kelvora', 'Resources']) {
    it(`Apps: ${tab}`, async () => {
      await tabButton(page, 'Apps').click();
      const topTab = page.getByRole('tab', { name: tab, exact: true });
      await topTab.click();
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
    await page.getByLabel('Searching', { exact: true }).waitFor({ state: 'detached' });
    await measure(page, 'Search results');
    await box.fill('');
    await row(page, 'Elementary Schools').waitFor();
  });

  it("A group's schools", async () => {
    await row(page, 'Elementary Schools').click();
    await heading(page, 'Elementary Schools').waitFor();
    await row(page, SHOWCASE.full.name).last().waitFor();
    await measure(page, "A group's schools");
  });

  for (const [tab, testId] of FEATURE_TABS) {
    it(`School: ${tab}`, async () => {
      if (tab === 'About') {
        await row(page, SHOWCASE.full.name).last().click();
        await heading(page, String(SHOWCASE.full.number)).waitFor();
      }
      await featureTab(page, tab).click();
      const content = testId ? page.getByTestId(testId) : webPageFrame(page);
      await content.waitFor();
      await slidIn(content);
      await measure(page, `School: ${tab}`);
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
    await backButton(page).click();
  });

  it('Acceptable Use Policy', async () => {
    await page.getByRole('button', { name: 'Acceptable Use Policy' }).click();
    await heading(page, 'Acceptable Use Policy').waitFor();
    await measure(page, 'Acceptable Use Policy');
  });

  it('has measured every screen that must pass', () => {
    const measured = new Set(figures.map(({ screen }) => screen));
    assert.deepEqual(
      [...MUST_PASS].filter((screen) => !measured.has(screen)),
      [],
    );
  });
});
