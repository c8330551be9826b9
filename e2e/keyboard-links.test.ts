// Every kind of link opens from the keyboard, as a real link where it goes to an address.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Locator, Page, Response } from 'playwright-core';

import { apiUrl, openApp, withBrowser } from './support/browser.ts';
import { backButton, expectPageInside, webPageFrame } from './support/homeWebPage.ts';
import { replaceFeatureValues } from './support/replaceFeatureValues.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { buildAlerts, buildSlides } from '../sandbox/data/home.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

const school = SHOWCASE.full;
const [firstSlide] = buildSlides(apiUrl);
/**
 * Relies on the order of the slide's actions: a web page first, then a PDF. The assertion below
 * tests the PDF's address but not that the first action is a page.
 */
const [readGuide, calendarPdf] = firstSlide.actions;
const alert = buildAlerts(apiUrl)[0];
// The last alert with a link: the Tab stop right before the first slide.
const lastLinkedAlert = buildAlerts(apiUrl)
  .filter((each) => each.link && each.client === 'Mobile' && each.isVisible)
  .at(-1);
// Stops the file at load time if the demo data no longer fits, for example when the first alert
// has lost its link, instead of letting the tests fail later on a missing element.
assert.ok(alert.link && lastLinkedAlert && readGuide && calendarPdf && /\.pdf$/.test(calendarPdf.url));

const PICTURE_DAY = `/pages/schools/${school.number}/picture-day`;
const BOOK_FAIR = `/pages/schools/${school.number}/book-fair`;
/**
 * The first link has a relative address to be completed, the second a script address that the app
 * must not pass on.
 */
const MESSAGE =
  `<p>See <a href="${PICTURE_DAY}" title="Picture day">Picture day</a> or ` +
  '<a href="javascript:window.__ran = true">Run it</a>.</p>';
const NEWS = [
  {
    title: 'Book fair',
    content: `<p>Read about the <a href="${BOOK_FAIR}" title="Book fair">book fair</a>.</p>`,
  },
];

/**
 * The exact option applies to string names; Playwright ignores it for a pattern, so patterns bring
 * their own anchors.
 */
const link = (page: Page, name: string | RegExp) => page.getByRole('link', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Puts the keyboard focus on `target`, as Tab would, and presses `key` there. */
async function press(target: Locator, key: 'Enter' | ' ') {
  // Focusing first matters because the keyboard sends its key to whatever element has the focus,
  // not to a locator.
  await target.focus();
  await target.page().keyboard.press(key);
}

/** What a screen reader would say for the focused element: its label or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The text is used when there is no label at all; an empty label is kept as an empty name.
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
  });

/** Runs `act` and sees the PDF at `url` open in a new tab, which it closes again. */
async function expectPdfTab(context: BrowserContext, url: string, act: () => Promise<void>) {
  // Listening starts before the key press, because the tab may open and get its answer before the
  // press has returned.
  const opened = context.waitForEvent('page');
  const answered = context.waitForEvent('response', (response: Response) => response.url() === url);
  await act();
  const [tab, response] = await Promise.all([opened, answered]);
  assert.equal(response.frame().page(), tab, 'the answer did not come to the new tab');
  assert.equal(response.headers()['content-type'], 'application/pdf');
  assert.equal(tab.url(), url);
  // Closed again so that a test can go on in the app's tab and open another document later.
  await tab.close();
}

async function signedIn() {
  const app = await openApp();
  // The replaced message and news must be in place before sign-in, so the app does not load the
  // sandbox's own values first.
  await replaceFeatureValues(app.context, school.number, { message: { editor: MESSAGE }, news: NEWS });
  await signIn(app.page, 'parent');
  await waitForTabs(app.page);
  return app;
}

async function openSchoolTab(page: Page, tab: string) {
  await tabButton(page, 'Schools').click();
  await page.getByRole('button', { name: school.name, exact: true }).click();
  await heading(page, String(school.number)).waitFor();
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

describe('links from the keyboard', () => {
  it('opens an alert and a news link with Enter inside the app, and a news PDF in a new tab', async () => {
    const { context, page, errors } = await signedIn();
    try {
      // The card's label is the title, a full stop and the body, so the pattern anchors the title
      // together with its full stop.
      const card = link(page, new RegExp(`^${alert.title}\\.`));
      // A real address on the element is what lets the browser treat the card as a link, for
      // example for opening it in another tab.
      assert.equal(await card.getAttribute('href'), alert.link);
      await press(card, 'Enter');
      await expectPageInside(page, { url: alert.link!, title: alert.title });
      await backButton(page).click();

      // Focusing a locator with several matches throws, so this step also needs the title to
      // belong to a single link.
      await press(link(page, readGuide.title), 'Enter');
      await expectPageInside(page, { url: readGuide.url, title: readGuide.title });
      await backButton(page).click();

      await expectPdfTab(context, calendarPdf.url, () => press(link(page, calendarPdf.title), 'Enter'));
      // A PDF must leave the app's tab alone, so no frame may have opened beside the new tab.
      assert.equal(await webPageFrame(page).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("meets a news slide's picture and its first action as one Tab stop", async () => {
    const { context, page } = await signedIn();
    try {
      // Waits through the first match, as a strict wait would throw on a second link before the
      // count below could report it.
      await link(page, readGuide.title).first().waitFor();
      assert.equal(await link(page, readGuide.title).count(), 1);
      // Starting on the last linked alert makes the next Tab press enter the first slide.
      await link(page, new RegExp(`^${lastLinkedAlert!.title}\\.`)).focus();
      const stops: string[] = [];
      for (let i = 0; i < 2; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focusedName(page));
      }
      // If the picture were a stop of its own, it would take one of the two presses, and the PDF's
      // title would not come second.
      assert.deepEqual(stops, [readGuide.title, calendarPdf.title]);
    } finally {
      await context.close();
    }
  });

  it("opens a school's About links with Enter and its contacts with Space and Enter", async () => {
    const { context, page, errors } = await signedIn();
    try {
      await openSchoolTab(page, 'About');
      const website = `${apiUrl}/pages/schools/${school.number}`;
      // The link's name goes on after the colon, so only its start is matched.
      await press(link(page, /^Website: /), 'Enter');
      await expectPageInside(page, { url: website, title: 'School Website' });
      await backButton(page).click();

      await press(link(page, 'School Meals'), 'Enter');
      await expectPageInside(page, { url: `${apiUrl}/pages/meals`, title: 'School Meals' });
      await backButton(page).click();

      const report = `${apiUrl}/docs/financial/${school.number}.pdf`;
      await expectPdfTab(context, report, () => press(link(page, 'Financial Report'), 'Enter'));

      // A button takes Space as well as Enter: the phone asks before it calls.
      const phone = page.getByRole('button', { name: /^Phone: / });
      const asked: string[] = [];
      // The question holds up the key press until it is answered: answer it as it comes.
      page.on('dialog', (dialog) => {
        asked.push(dialog.message());
        // Dismissing declines the call. With a listener attached, Playwright leaves the dialog to
        // it, and an unanswered one would block the page. The handler is not async, so the promise
        // is deliberately not awaited.
        void dialog.dismiss();
      });
      // The presses run one after the other, so each question is answered before the next key is
      // sent.
      for (const key of [' ', 'Enter'] as const) await press(phone, key);
      // Exactly two questions: a key that did nothing would leave one, and a key that acted twice
      // would make three.
      assert.equal(asked.length, 2, `asked ${JSON.stringify(asked)}`);
      for (const question of asked) assert.match(question, /^Call /);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("opens a school's Links rows and Social buttons with Enter", async () => {
    const { context, page, errors } = await signedIn();
    try {
      await openSchoolTab(page, 'Links');
      const volunteer = `${apiUrl}/pages/schools/${school.number}/volunteer`;
      await press(link(page, 'Volunteer Sign-up'), 'Enter');
      await expectPageInside(page, { url: volunteer, title: 'Volunteer Sign-up' });
      await backButton(page).click();

      // The extension is in capitals, so the app has to recognise a PDF regardless of case to send
      // it to a new tab.
      const handbook = `${apiUrl}/documents/${school.number}/HANDBOOK.PDF`;
      await expectPdfTab(context, handbook, () => press(link(page, 'Student Handbook'), 'Enter'));

      await page.getByRole('tab', { name: 'Social', exact: true }).click();
      const facebook = `${apiUrl}/pages/social/facebook/${school.number}`;
      const button = link(page, 'Follow us on Facebook');
      // The button carries its address as a link does, although the page opens inside the app on a
      // plain Enter.
      assert.equal(await button.getAttribute('href'), facebook);
      await press(button, 'Enter');
      await expectPageInside(page, { url: facebook, title: 'Facebook' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('leaves Ctrl+Enter on a link to the browser, which opens its address in a new tab', async () => {
    const { context, page } = await signedIn();
    try {
      await openSchoolTab(page, 'Links');
      const volunteer = `${apiUrl}/pages/schools/${school.number}/volunteer`;
      // The wait is started but not awaited yet, as the tab appears only once the keys below are
      // pressed.
      const opened = context.waitForEvent('page');
      await link(page, 'Volunteer Sign-up').focus();
      await page.keyboard.press('Control+Enter');
      const tab = await opened;
      // A new tab may still be blank when it is reported, so the address is waited for rather than
      // compared at once.
      await tab.waitForURL(volunteer);
      // The app stays on the school's links, with no page of its own opened.
      await link(page, 'Volunteer Sign-up').waitFor();
      // A frame here would mean that the app had handled the key press as well as the browser.
      assert.equal(await webPageFrame(page).count(), 0);
    } finally {
      await context.close();
    }
  });

  it("opens a link inside a school's message and news with Enter; a script link gets no address", async () => {
    const { context, page, errors } = await signedIn();
    try {
      await openSchoolTab(page, 'Message');
      const pictureDay = new URL(PICTURE_DAY, apiUrl).href;
      const inMessage = link(page, 'Picture day');
      // The attribute already holds the full address, so the browser's own ways of opening a link
      // work on it too.
      assert.equal(await inMessage.getAttribute('href'), pictureDay);
      // Null means that there is no href at all. The element is still found by its link role, so
      // it is announced as a link but has no script address to follow.
      assert.equal(await link(page, 'Run it').getAttribute('href'), null);
      await press(inMessage, 'Enter');
      await expectPageInside(page, { url: pictureDay, title: 'Picture day' });
      await backButton(page).click();

      await page.getByRole('tab', { name: 'News', exact: true }).click();
      const bookFair = new URL(BOOK_FAIR, apiUrl).href;
      // The lower-case name matters: an exact match heeds case, so this finds the link in the text
      // and not something named "Book fair".
      await press(link(page, 'book fair'), 'Enter');
      // The expected title has the capital of the link's title attribute, while the link's own
      // text is lower case.
      await expectPageInside(page, { url: bookFair, title: 'Book fair' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
