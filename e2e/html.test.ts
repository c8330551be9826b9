// HTML written by a school, as the web build shows it: its styles, its links and its pictures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { apiUrl, openApp, withBrowser } from './support/browser.ts';
import { expectPageInside } from './support/homeWebPage.ts';
import { replaceFeatureValues } from './support/replaceFeatureValues.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

const school = SHOWCASE.full;
/**
 * Has no host, so the app has to complete it; the link test expects the result of resolving it
 * against the sandbox's address.
 */
const RELATIVE_LINK = `/pages/schools/${school.number}/picture-day`;
const PICTURE = `${apiUrl}/images/schools/${school.number}/banner.png`;

/**
 * Each piece serves a check: Georgia must give way, the red and the 24 pixels must survive, the
 * script link must do nothing, and a picture 800 wide must stay within the margins.
 */
const MESSAGE =
  '<h2>Welcome back</h2>' +
  '<p style="font-family: Georgia, serif">Plain words.</p>' +
  '<p><strong>Bold words</strong> and <em>slanted words</em>, ' +
  '<span style="color: rgb(179, 38, 30)">red words</span> and ' +
  '<span style="font-size: 24px">large words</span>.</p>' +
  `<p><a href="${RELATIVE_LINK}" title="Picture day">Picture day</a> and ` +
  '<a href="javascript:window.__ran = true">Run it</a></p>' +
  `<p><img src="${PICTURE}" alt="School banner" width="800" height="450"></p>`;

// One news item, shown through the render engine that the whole list shares.
const NEWS = [{ title: 'Book fair', content: '<h2>Book fair week</h2><p>Bring a <strong>bag</strong>.</p>' }];

async function openTab(tab: 'Message' | 'News', shown: string) {
  const app = await openApp();
  // Replaced before sign-in, so that the app's first load of the school already gets this HTML.
  await replaceFeatureValues(app.context, school.number, { message: { editor: MESSAGE }, news: NEWS });
  await signIn(app.page, 'parent');
  await waitForTabs(app.page);
  await tabButton(app.page, 'Schools').click();
  await app.page.getByRole('button', { name: school.name, exact: true }).click();
  await app.page.getByRole('tab', { name: tab, exact: true }).click();
  // Waiting for text from inside the HTML means that it has been rendered, so a test can measure
  // it straight away.
  await app.page.getByText(shown, { exact: true }).waitFor();
  return app;
}

const openMessage = () => openTab('Message', 'Plain words.');

const styleOf = (element: Locator) =>
  element.evaluate((node) => {
    // Computed values are strings. parseFloat turns 24px into 24, where Number would give NaN; a
    // weight such as 700 has no unit and converts directly.
    const { fontSize, fontWeight, fontStyle, fontFamily, color } = getComputedStyle(node);
    return { fontSize: parseFloat(fontSize), fontWeight: Number(fontWeight), fontStyle, fontFamily, color };
  });

/**
 * An exact match compares an element's whole text, so "Bold words" finds the strong piece and not
 * the paragraph around it.
 */
const words = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('HTML of a school', () => {
  it('shows headings, bold, italics, colours and sizes in the app font', async () => {
    const { page, context, errors } = await openMessage();
    const plain = await styleOf(words(page, 'Plain words.'));
    const heading = await styleOf(words(page, 'Welcome back'));
    const bold = await styleOf(words(page, 'Bold words'));
    const slanted = await styleOf(words(page, 'slanted words'));
    const red = await styleOf(words(page, 'red words'));
    const large = await styleOf(words(page, 'large words'));

    assert.ok(heading.fontSize > plain.fontSize, `heading ${heading.fontSize}px, text ${plain.fontSize}px`);
    // Any weight from 600 up counts as bold, so 600 and 700 both pass while the normal 400 fails.
    assert.ok(heading.fontWeight >= 600, `heading weight ${heading.fontWeight}`);
    assert.ok(bold.fontWeight >= 600, `bold weight ${bold.fontWeight}`);
    assert.equal(slanted.fontStyle, 'italic');
    assert.equal(red.color, 'rgb(179, 38, 30)');
    assert.equal(large.fontSize, 24);
    // The font the HTML asks for gives way to the app's.
    for (const style of [plain, heading, bold, slanted, red, large]) {
      // Anchored at the start because the first family in the list is the preferred one. The plain
      // paragraph asks for Georgia, so it would fail here if its own style won. The quotes are
      // optional.
      assert.match(style.fontFamily, /^"?VarelaRound-Regular"?/);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shows a news item's heading and bold words", async () => {
    const { page, context } = await openTab('News', 'Book fair week');
    const heading = await styleOf(words(page, 'Book fair week'));
    const bold = await styleOf(words(page, 'bag'));
    // The heading is held against a fixed 14 pixels; unlike in the message test, no plain text is
    // measured beside it.
    assert.ok(heading.fontSize > 14, `heading ${heading.fontSize}px`);
    assert.ok(bold.fontWeight >= 600, `bold weight ${bold.fontWeight}`);
    await context.close();
  });

  it("keeps a picture within the text's margins", async () => {
    const { page, context } = await openMessage();
    // The picture's own element, not the box around it that may cut it.
    const picture = page.getByRole('img', { name: 'School banner' }).locator('img');
    // Attached asks for presence in the document and not for visibility; the checks on the box
    // below decide whether the picture takes up room.
    await picture.waitFor({ state: 'attached' });
    const text = await words(page, 'Plain words.').boundingBox();
    const box = await picture.boundingBox();
    assert.ok(text && box);
    // Half a pixel of slack absorbs fractional positions in the layout.
    assert.ok(box.x >= text.x - 0.5, `picture starts at ${box.x}, text at ${text.x}`);
    // The text's left offset serves as the margin on both sides. With text at 16 in a window 400
    // wide, the picture may start at 15.5 at the earliest and end at 384.5 at the latest.
    const margin = text.x;
    const viewport = page.viewportSize();
    assert.ok(viewport);
    assert.ok(box.x + box.width <= viewport.width - margin + 0.5, `picture ends at ${box.x + box.width}`);
    // A picture collapsed to nothing would pass both edge checks, so zero width is ruled out
    // separately.
    assert.ok(box.width > 0);
    await context.close();
  });

  it('opens a relative link against the school site inside the app', async () => {
    const { page, context } = await openMessage();
    await words(page, 'Picture day').click();
    await expectPageInside(page, { url: new URL(RELATIVE_LINK, apiUrl).href, title: 'Picture day' });
    await context.close();
  });

  it('refuses a javascript: link', async () => {
    const { page, context } = await openMessage();
    const before = page.url();
    await words(page, 'Run it').click();
    // Give a window that would open, or a script that would run, the time to do so.
    await page.waitForTimeout(500);
    // Every open tab is asked, since the script could have set its flag in a window of its own.
    for (const opened of context.pages()) {
      assert.equal(await opened.evaluate(() => (window as { __ran?: boolean }).__ran), undefined);
    }
    assert.equal(context.pages().length, 1, 'a window opened');
    assert.equal(page.url(), before);
    // The address could stay the same while the screen was replaced, so the message itself must
    // still be there.
    await words(page, 'Plain words.').waitFor();
    await context.close();
  });

  for (const depth of [1000, 10_000]) {
    it(`shows a message nested ${depth} levels deep, and what follows it`, async () => {
      const app = await openApp();
      const deep =
        '<div>'.repeat(depth) + '<p>Inside the nest</p>' + '</div>'.repeat(depth) + '<p>After the nest</p>';
      await replaceFeatureValues(app.context, school.number, { message: { editor: deep } });
      await signIn(app.page, 'parent');
      await waitForTabs(app.page);
      await tabButton(app.page, 'Schools').click();
      await app.page.getByRole('button', { name: school.name, exact: true }).click();
      await app.page.getByRole('tab', { name: 'Message', exact: true }).click();
      await words(app.page, 'Inside the nest').waitFor();
      await words(app.page, 'After the nest').waitFor();
      assert.equal(await app.page.getByText('Something went wrong').count(), 0);
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }
});
