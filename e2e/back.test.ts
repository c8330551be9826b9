/*
 * Checks what the browser's Back does over a school's page, with an employee's card, the photo
 * viewer or an album open. The tests start from openSchool, which clicks its way from the login to
 * one sandbox school so that the history holds real steps. After a Back they look both at what
 * went away and at what stayed. Each goBack depends on the steps before it, so a navigation added
 * in between changes what the later ones undo.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

const school = SHOWCASE.full;

// From the Schools tab, as a family gets there, so that Back has the whole way to walk back.
async function openSchool() {
  // The whole result of openApp is handed on, so the calling test reads the errors and has to
  // close the context.
  const app = await openApp();
  await signIn(app.page, 'parent');
  await waitForTabs(app.page);
  await tabButton(app.page, 'Schools').click();
  await app.page.getByRole('button', { name: school.name, exact: true }).click();
  // The school's page is recognised by a heading with its number, not its name. The heading helper
  // is declared further down, which works because this function runs only after the module has
  // loaded.
  await heading(app.page, String(school.number)).waitFor();
  return app;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const featureTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Reads the attribute once without retrying for a change, so callers first wait for something that
 * shows the tab has settled. A missing attribute counts as not selected.
 */
const selected = async (page: Page, name: string) =>
  (await featureTab(page, name).getAttribute('aria-selected')) === 'true';

describe('Back over a layer', () => {
  it("closes an employee's card alone, keeping the Directory tab and its search; the next Back goes on as without it", async () => {
    const { page, context, errors } = await openSchool();
    await featureTab(page, 'Directory').click();
    await page.getByText('Main Office').first().waitFor();
    const box = page.getByRole('searchbox', { name: 'Search Employees' });
    await box.fill('counselor');
    const found = page.getByRole('button', { name: /, Counselor$/ });
    await found.first().waitFor();
    // Counted before the card opens, to prove after Back that the search results are the same
    // length and the list was not reset.
    const lines = await found.count();
    await found.first().click();
    const card = page.getByRole('dialog');
    await card.getByRole('button', { name: /^Email: / }).waitFor();

    await page.goBack();
    // Detached means gone from the DOM; a card that was merely hidden would not satisfy it.
    await card.waitFor({ state: 'detached' });
    assert.ok(await selected(page, 'Directory'));
    assert.equal(await box.inputValue(), 'counselor');
    assert.equal(await found.count(), lines);
    // The address still names the directory, so Back used up the card's step and not the tab's.
    assert.match(page.url(), /\/details\/directory$/);

    // What Back did on this tab before the card opened: the tab the school opened on, then the Schools list.
    await page.goBack();
    // A path ending in /details/directory does not pass, so this waits until the tab's own step is
    // undone.
    await page.waitForFunction(() => location.pathname.endsWith('/details'));
    assert.ok(await selected(page, 'About'));
    await page.goBack();
    await page.getByRole('button', { name: 'Elementary Schools', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('closes the photo viewer alone and keeps the album; closed by its glyph, it leaves no step behind', async () => {
    const { page, context, errors } = await openSchool();
    await featureTab(page, 'Photos').click();
    await page.getByRole('button', { name: 'Album Winter Concert', exact: true }).click();
    await heading(page, 'Winter Concert').waitFor();
    // Matches whichever photo is showing, so the same locator proves the viewer closed after photo
    // 3 and after photo 5.
    const counter = page.getByText(/^Image \d+ of 12$/);

    // The anchor and the word boundary fix both numbers, while the button's name may go on after
    // "12".
    await page.getByRole('button', { name: /^Photo 3 of 12\b/ }).click();
    await page.getByText('Image 3 of 12').waitFor();
    await page.goBack();
    await counter.waitFor({ state: 'detached' });
    await heading(page, 'Winter Concert').waitFor();
    assert.equal(await page.getByRole('button', { name: /^Photo \d+ of 12\b/ }).count(), 12);

    await page.getByRole('button', { name: /^Photo 5 of 12\b/ }).click();
    await page.getByText('Image 5 of 12').waitFor();
    // Closing by the glyph must also take back the viewer's history step. If it stayed, the single
    // Back below would not reach the list of albums and the wait for the album's button would time
    // out.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await counter.waitFor({ state: 'detached' });
    // One Back leaves the album for the school's albums.
    await page.goBack();
    await page.getByRole('button', { name: 'Album Winter Concert', exact: true }).waitFor();
    assert.ok(await selected(page, 'Photos'));
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('an album without photos', () => {
  it('shows the placeholder on its cover and says it has no photos', async () => {
    const { page, context, errors } = await openSchool();
    await featureTab(page, 'Photos').click();
    // Both albums take the same path, and each round ends with a Back to the albums so that the
    // next tile can be found.
    for (const name of ['Empty Album', 'Coming Soon']) {
      const tile = page.getByRole('button', { name: `Album ${name}`, exact: true });
      const boxes = tile.getByTestId('album-empty-box');
      await boxes.first().waitFor();
      assert.equal(await boxes.count(), 4);
      // Computed colours come back in rgb form however the style was written, which is why the
      // expected value is spelled that way.
      const colours = await boxes.evaluateAll((cells) =>
        cells.map((cell) => getComputedStyle(cell).backgroundColor),
      );
      // The grey of a photo still loading, never the white of the page's cards.
      assert.deepEqual(colours, Array(4).fill('rgb(216, 216, 216)'));
      await tile.click();
      await heading(page, name).waitFor();
      await page.getByText('This album has no photos', { exact: true }).waitFor();
      await page.goBack();
      await featureTab(page, 'Photos').waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
