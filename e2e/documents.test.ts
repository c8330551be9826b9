/*
 * Checks where documents and web pages open: PDFs in a new browser tab, other pages in a frame
 * inside the app, with a button as the way out when a page refuses framing. Each test opens its
 * own context, signs in as a student and walks to a link, then newTabFor runs the click or key
 * press and ties the new tab to the answer it received. The PDF tests also check that the app's
 * own tab holds no PDF frame.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page, Response } from 'playwright-core';

import { apiUrl, appUrl, openApp, withBrowser } from './support/browser.ts';
import { webPageFrame } from './support/homeWebPage.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { buildSlides } from '../sandbox/data/home.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';
import type { SlidesResponse } from '../src/api/types.ts';

withBrowser();

const school = SHOWCASE.full;
const slideActions = buildSlides(apiUrl).flatMap((slide) => slide.actions);
/**
 * The pattern looks at the very end of the address and ignores case: HANDBOOK.PDF would count,
 * menu.pdf?x=1 would not.
 */
const pdfAction = slideActions.find((action) => /\.pdf$/i.test(action.url));
const pageAction = slideActions.find((action) => !/\.pdf$/i.test(action.url));
// Fails while the file loads if the demo slides lack either kind. Both are constants, so
// TypeScript keeps them defined inside the test callbacks too.
assert.ok(pdfAction && pageAction);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Clicking a locator with more than one match throws, so where several links share a name the last
 * one is taken.
 */
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).last();
const wayOut = (page: Page) => page.getByRole('button', { name: 'Open in a new tab', exact: true });

async function signInAsStudent(page: Page) {
  await signIn(page, 'student');
  await waitForTabs(page);
}

async function openSchoolTab(page: Page, tab: string) {
  await tabButton(page, 'Schools').click();
  await page.getByRole('button', { name: school.name, exact: true }).click();
  // The school's number as a heading shows that its page is up; the feature tab is looked for
  // after that.
  await heading(page, String(school.number)).waitFor();
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** Runs `act` and gives the new tab it opened with the answer to `url` in that tab. */
async function newTabFor(context: BrowserContext, url: string, act: () => Promise<void>) {
  // Both waits start before the act. A tab that opened and loaded while the act was still running
  // would otherwise go unnoticed, and the wait would time out.
  const opened = context.waitForEvent('page');
  const answered = context.waitForEvent('response', (response: Response) => response.url() === url);
  await act();
  const [tab, response] = await Promise.all([opened, answered]);
  // The context reports answers for all its tabs, so a matching address alone would also accept a
  // load inside the app's own frame.
  assert.equal(response.frame().page(), tab, 'the answer did not come to the new tab');
  return { tab, response };
}

/** No frame of the app's tab holds a document (Chromium blocks PDFs in a sandboxed frame). */
async function expectNoDocumentFrame(page: Page) {
  // The page's frame list includes its main frame, which is left out here. The pattern below
  // catches menu.pdf?x=1 as well as HANDBOOK.PDF.
  const framed = page.frames().filter((frame) => frame !== page.mainFrame());
  for (const frame of framed) assert.doesNotMatch(frame.url(), /\.pdf(\?|$)/i, `framed ${frame.url()}`);
  assert.equal(await page.getByText(/blocked/i).count(), 0);
}

describe('documents on the web', () => {
  // Each entry's open walks to the link and returns it unclicked, because the click has to happen
  // inside newTabFor. Its stays names something that must still be visible in the app afterwards.
  const documents = [
    {
      what: "a school's financial report from its About page",
      url: `${apiUrl}/docs/financial/${school.number}.pdf`,
      async open(page: Page) {
        await openSchoolTab(page, 'About');
        return link(page, 'Financial Report');
      },
      stays: (page: Page) => heading(page, String(school.number)),
    },
    {
      what: "a PDF from a school's Links tab",
      url: `${apiUrl}/documents/${school.number}/HANDBOOK.PDF`,
      async open(page: Page) {
        await openSchoolTab(page, 'Links');
        return link(page, 'Student Handbook');
      },
      stays: (page: Page) => heading(page, String(school.number)),
    },
    {
      what: "a news slide's PDF",
      url: pdfAction.url,
      async open(page: Page) {
        return link(page, pdfAction.title);
      },
      stays: (page: Page) => page.getByRole('link', { name: pdfAction.title, exact: true }).last(),
    },
  ];

  for (const { what, url, open, stays } of documents) {
    it(`opens ${what} in a new tab, where the browser shows the PDF`, async () => {
      const { context, page } = await openApp();
      try {
        await signInAsStudent(page);
        const target = await open(page);
        const { tab, response } = await newTabFor(context, url, () => target.click());
        assert.equal(response.status(), 200);
        assert.equal(response.headers()['content-type'], 'application/pdf');
        assert.equal(tab.url(), url);
        // The app stays where it was, without a frame that Chromium would block.
        assert.equal(await stays(page).isVisible(), true);
        assert.equal(await webPageFrame(page).count(), 0);
        await expectNoDocumentFrame(page);
      } finally {
        await context.close();
      }
    });
  }

  it('shows a PDF whose address has a query in no frame, and opens it in a new tab', async () => {
    const { context, page } = await openApp();
    try {
      await signInAsStudent(page);
      await openSchoolTab(page, 'Links');
      // With a query after .pdf, the click leads to a page inside the app that offers the way out,
      // instead of straight to a new tab.
      await link(page, 'Lunch Menu').click();
      await heading(page, 'Lunch Menu').waitFor();
      await page.getByText('This document opens in a new tab.', { exact: true }).waitFor();
      assert.equal(await webPageFrame(page).count(), 0);
      await expectNoDocumentFrame(page);

      const url = `${apiUrl}/documents/${school.number}/menu.pdf?x=1`;
      const { response } = await newTabFor(context, url, () => wayOut(page).click());
      assert.equal(response.headers()['content-type'], 'application/pdf');
    } finally {
      await context.close();
    }
  });
});

// The first news link is moved to a page that refuses to be framed; the browser draws its own error page.
const refusingUrl = `${apiUrl}/pages/refuses-frames`;
const refusals = [
  ['X-Frame-Options: DENY', { 'x-frame-options': 'DENY' }],
  ["CSP frame-ancestors 'none'", { 'content-security-policy': "frame-ancestors 'none'" }],
] as const;

describe('a page that refuses to be framed', () => {
  for (const [how, headers] of refusals) {
    it(`offers to open it in a new tab, by keyboard too (${how})`, async () => {
      const { context, page } = await openApp();
      try {
        // Set on the context, this route answers both the app's frame and the new tab, so the two
        // get the same refusing headers.
        await context.route(refusingUrl, (route) =>
          route.fulfill({
            contentType: 'text/html; charset=utf-8',
            headers,
            body: '<!doctype html><title>Refuses frames</title><h1>Refuses frames</h1>',
          }),
        );
        await context.route(`${apiUrl}/api/v1/sliders`, async (route) => {
          // Requests with another method pass through untouched; the answer to a GET is the one
          // read as slides.
          if (route.request().method() !== 'GET') return route.continue();
          const response = await route.fetch();
          const body = (await response.json()) as SlidesResponse;
          // The titles stay as they are, so the link is still found by its old title but leads to
          // the refusing address.
          for (const slide of body.items)
            for (const action of slide.actions) if (action.url === pageAction.url) action.url = refusingUrl;
          await route.fulfill({ response, json: body });
        });
        await signInAsStudent(page);
        await link(page, pageAction.title).click();
        await heading(page, pageAction.title).waitFor();
        await webPageFrame(page).waitFor();

        await wayOut(page).focus();
        const { tab, response } = await newTabFor(context, refusingUrl, () => page.keyboard.press('Enter'));
        // The headers forbid framing, not loading the page on its own, so the same address
        // succeeds in a tab.
        assert.equal(response.status(), 200);
        await heading(tab, 'Refuses frames').waitFor();
        // The app keeps its own tab and route.
        assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
        assert.equal(await heading(page, pageAction.title).isVisible(), true);
      } finally {
        await context.close();
      }
    });
  }
});
