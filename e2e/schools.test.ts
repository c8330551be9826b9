/*
 * Drives the Schools tab in a real browser, from the list of groups through search down to a
 * school's feature tabs. Tests that start from the list go through `signedInToSchools`; the two
 * about school links call `openApp` with a path and sign in afterwards. Expected school names and
 * numbers come from the sandbox's own `SHOWCASE` data. Each test opens its own context and closes
 * it as its last step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, withBrowser } from './support/browser.ts';
import { backButton } from './support/homeWebPage.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

/**
 * Resolves only once a group row is visible, so callers can query the list at once. It returns
 * what `openApp` gave, and closing the context is left to the caller.
 */
async function signedInToSchools(username: string) {
  const app = await openApp();
  await signIn(app.page, username);
  await waitForTabs(app.page);
  await tabButton(app.page, 'Schools').click();
  await row(app.page, 'Elementary Schools').waitFor();
  return app;
}

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * Exact matching is also case-sensitive. Without it, 'ALL SCHOOLS' would match any text containing
 * "All schools", such as the Home alert "All schools close at 12:30 PM".
 */
const sectionTitle = (page: Page, title: string) => page.getByText(title, { exact: true });
/**
 * The heading role tells a screen's title from a list row with the same words, such as 'Middle
 * Schools'.
 */
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

describe('the Schools tab', () => {
  it("lists the student's own schools above all school groups, and a user without schools sees only the groups", async () => {
    const { page, context, errors } = await signedInToSchools('student');
    await sectionTitle(page, 'YOUR SCHOOLS').waitFor();
    await sectionTitle(page, 'ALL SCHOOLS').waitFor();
    await row(page, SHOWCASE.full.name).waitFor();
    await row(page, 'Private and Parochial Schools').waitFor();
    assert.deepEqual(errors, []);
    await context.close();

    const other = await signedInToSchools('expiring');
    await sectionTitle(other.page, 'ALL SCHOOLS').waitFor();
    // `count()` doesn't wait, so a zero means something only after the wait above has shown that
    // the list is drawn.
    assert.equal(await sectionTitle(other.page, 'YOUR SCHOOLS').count(), 0);
    await other.context.close();
  });

  it('searches all schools as the user types, and clearing brings the groups back', async () => {
    const { page, context } = await signedInToSchools('student');
    const box = page.getByRole('searchbox', { name: 'Search Schools' });
    await box.fill('palm lake');
    await sectionTitle(page, 'SEARCH RESULTS').waitFor();
    await row(page, SHOWCASE.onlyAbout.name).waitFor();
    assert.equal(await sectionTitle(page, 'ALL SCHOOLS').count(), 0);

    await box.fill('no such school anywhere');
    await page.getByText('No results found').waitFor();

    await box.fill('');
    await sectionTitle(page, 'ALL SCHOOLS').waitFor();
    await context.close();
  });

  it("opens a group's schools under its name, narrows them, and opens a school under its number", async () => {
    const { page, context } = await signedInToSchools('student');
    await row(page, 'Middle Schools').click();
    await headerTitle(page, 'Middle Schools').waitFor();
    // The box's accessible name includes the group's name, so finding it also shows that the
    // search belongs to this group.
    const box = page.getByRole('searchbox', { name: 'Search Middle Schools' });
    await box.fill('palm');
    await row(page, SHOWCASE.onlyAbout.name).click();
    await headerTitle(page, String(SHOWCASE.onlyAbout.number)).waitFor();
    await context.close();
  });

  it("opens a school with its feature tabs, About first, and the school's web site inside the app", async () => {
    const { page, context, errors } = await signedInToSchools('student');
    await row(page, SHOWCASE.full.name).click();
    await headerTitle(page, String(SHOWCASE.full.number)).waitFor();
    for (const tab of ['About', 'News', 'Calendar', 'Photos']) {
      await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    }
    // The name may match several elements, and waiting on such a locator throws; `last()` settles
    // on one.
    await page.getByText(SHOWCASE.full.name, { exact: true }).last().waitFor();
    await page.getByText('View school website').click();
    await headerTitle(page, 'School Website').waitFor();
    await backButton(page).click();
    // A feature tab shows that going back led to the school, not to the list of schools.
    await page.getByRole('tab', { name: 'News', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a school with only an About feature without a tab bar, also from a link', async () => {
    const { page, context } = await openApp(`/SchoolInformation/school/${SHOWCASE.onlyAbout.number}/details`);
    await signIn(page, 'student');
    await page.getByText(SHOWCASE.onlyAbout.name, { exact: true }).first().waitFor();
    // One missing tab stands for the whole bar, since About is the feature this school has.
    assert.equal(await page.getByRole('tab', { name: 'About', exact: true }).count(), 0);
    await context.close();
  });

  it("shows each of a school's features in its tab", async () => {
    const { page, context, errors } = await signedInToSchools('parent');
    await row(page, SHOWCASE.full.name).click();
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // Pairs of a tab and a text expected in its content, visited one after another on the same
    // page.
    const checks: [string, string][] = [
      ['News', 'Science Fair Winners'],
      ['Directory', 'Main Office'],
      ['Links', 'Student Handbook'],
      ['Message', 'Picture day is Friday.'],
    ];
    for (const [name, text] of checks) {
      await tab(name).click();
      await page.getByText(text).first().waitFor();
    }
    await tab('Photos').click();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .click();
    await headerTitle(page, 'Winter Concert').waitFor();
    await backButton(page).click();
    await tab('Calendar').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('contains a school link whose number tries to leave its path', async () => {
    // `%2F` is an encoded slash, so the number decodes to `../../me/apps`. Joined decoded to
    // `/api/v1/schools/`, it would resolve to `/api/me/apps`.
    const { page, context } = await openApp('/SchoolInformation/school/..%2F..%2Fme%2Fapps/details');
    const requested: string[] = [];
    // Listening starts before the sign-in so that the requests following it are recorded.
    // `pathname` keeps `%2F` encoded, which lets the assertion tell one segment from several.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await signIn(page, 'student');
    await page.getByText('Could not find school').waitFor();
    // The number stays one path segment of the school's own address.
    assert.ok(requested.some((path) => path.includes('/api/v1/schools/..%2F..%2Fme%2Fapps')));
    await context.close();
  });
});
