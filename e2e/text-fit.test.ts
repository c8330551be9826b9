/*
 * Measures in Chromium whether long texts fit a phone-sized window. The first group checks lines
 * that shrink their font to fit, the second that unbreakable words push nothing past the window's
 * edges. Where a test needs a longer text than the sandbox has, it rewrites the sandbox's answer
 * on its way to the browser, and does so before signing in, so that requests made from then on
 * carry it. It then goes to the screen, waits for the text and measures the layout the browser
 * really drew.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { apiUrl, issuer, openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';
import type {
  AlertsResponse,
  AppsResponse,
  EmployeesResponse,
  FeaturesResponse,
  School,
  SchoolGroupsResponse,
  UserInfo,
} from '../src/api/types.ts';

// Registers the hooks that start and close the browser for the whole file; openApp throws without
// them.
withBrowser();

/** Answers GET requests whose path is `path` with the sandbox's own body, changed by `change`. */
async function rewrite<T>(context: BrowserContext, path: string, change: (body: T) => unknown) {
  // Only the path is compared, so a query string does not stop the match.
  await context.route(
    (url) => url.pathname === path,
    async (route) => {
      // `change` is meant for the body of a read; other methods go on to the sandbox as they are.
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      // An error answer has another shape than T, so it passes through without `change`.
      if (!response.ok()) return route.fulfill({ response });
      // Passing `response` along keeps the sandbox's status and headers; only the body is
      // replaced.
      return route.fulfill({ response, json: change((await response.json()) as T) });
    },
  );
}

/**
 * Font size and overflow of a shrink-to-fit line, and whether it stays inside `box`. Until the app's font has
 * loaded the line is fitted in the fallback font: wait a little for the final fit, then measure whatever shows.
 */
async function settledFitOf(line: Locator, box: Locator) {
  await line.page().evaluate(() => document.fonts.ready);
  // A timeout here is swallowed on purpose: the caller then compares the measured widths and fails
  // with the pixels in its message.
  await line
    .page()
    .waitForFunction(
      (element) => (element as HTMLElement).scrollWidth <= (element as HTMLElement).clientWidth,
      await line.elementHandle(),
      { timeout: 3_000 },
    )
    .catch(() => {});
  // A box is null when the element is not visible, which the assertion below turns into a readable
  // failure.
  const outer = await box.boundingBox();
  const inner = await line.boundingBox();
  assert.ok(outer && inner, 'not laid out');
  const measured = await line.evaluate((element) => ({
    fontSize: parseFloat(getComputedStyle(element).fontSize),
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  // Half a pixel of rounding is allowed on either side: in a box from 10 to 90 the line may run
  // from 9.5 to 90.5. Only the horizontal edges count.
  return {
    ...measured,
    inside: inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5,
  };
}

/**
 * Shown texts that reach past either edge of the window, and the page's own scroll width. Only elements with
 * text of their own count (the home header's waves are wider than the window on purpose), and none inside a row
 * that scrolls sideways (the feature tab bar shows half a tab at its edge on purpose).
 */
const overflow = (page: Page) =>
  page.evaluate(() => {
    // The walk starts at the parent, so an element's own sideways scrolling does not exempt it.
    const scrollsSideways = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };
    // An element counts when one of its direct child nodes is text that is not blank; a wrapper
    // whose text sits in its children is left to those children.
    const shown = [...document.querySelectorAll('body *')].filter(
      (element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ) &&
        element.checkVisibility({ visibilityProperty: true }) &&
        !element.closest('[aria-hidden="true"]') &&
        !scrollsSideways(element),
    );
    // In a window 411 wide, a right edge at 411.5 still passes and one at 412 is listed. Boxes of
    // no width are skipped.
    const wide = shown
      .filter((element) => {
        const { left, right, width } = element.getBoundingClientRect();
        return width > 0 && (left < -0.5 || right > window.innerWidth + 0.5);
      })
      .map((element) => `${element.tagName} "${(element.textContent ?? '').slice(0, 40)}"`);
    const { scrollWidth } = document.scrollingElement ?? document.documentElement;
    // Catches what the list leaves out, such as an element without text that makes the page scroll
    // sideways.
    return { wide, pageWiderThanWindow: scrollWidth > window.innerWidth };
  });

/**
 * Comparing the whole object makes a failure print the offending texts.
 */
const expectNoOverflow = async (page: Page) =>
  assert.deepEqual(await overflow(page), { wide: [], pageWiderThanWindow: false });

describe('text that shrinks to fit', () => {
  it("shrinks an app tile's long label onto its line, no smaller than half size", async () => {
    const label = 'Interactive Science Laboratory';
    const { context, page, errors } = await openApp();
    // Only the first app gets the long label, so the exact name below finds that one tile.
    await rewrite<AppsResponse>(context, '/api/v1/me/apps', (body) => ({
      ...body,
      items: body.items.map((app, index) => (index === 0 ? { ...app, label } : app)),
    }));
    await signIn(page, 'student');
    await waitForTabs(page);
    await tabButton(page, 'Apps').click();
    const tile = page.getByRole('button', { name: label, exact: true });
    const text = tile.getByText(label, { exact: true });
    await text.waitFor();
    const fit = await settledFitOf(text, tile);
    assert.ok(
      fit.scrollWidth <= fit.clientWidth,
      `cut: ${fit.scrollWidth} px of text in ${fit.clientWidth} px`,
    );
    assert.ok(fit.inside, 'the label leaves its tile');
    // Below 14 shows that the line really shrank, not that the label happened to fit; 7 is the
    // half size it may not go under.
    assert.ok(fit.fontSize < 14 && fit.fontSize >= 7, `font size ${fit.fontSize}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shrinks a school's one-line address onto its line on the About page", async () => {
    const { number } = SHOWCASE.sparse;
    // The expected line is fetched from the sandbox itself, so the test follows its data. The
    // button is found by this first line alone, which needs a school whose address has just one.
    const school = (await (await fetch(`${apiUrl}/api/v1/schools/${number}`)).json()) as School;
    const [line] = school.address as string[];
    const { context, page, errors } = await openApp(`/SchoolInformation/school/${number}/details`);
    await signIn(page, 'student');
    const address = page.getByRole('button', { name: `Address: ${line}`, exact: true });
    const text = address.getByText(line, { exact: true });
    await text.waitFor();
    const fit = await settledFitOf(text, address);
    assert.ok(
      fit.scrollWidth <= fit.clientWidth,
      `cut: ${fit.scrollWidth} px of text in ${fit.clientWidth} px`,
    );
    assert.ok(fit.inside, 'the address leaves its row');
    assert.ok(fit.fontSize < 14 && fit.fontSize >= 7, `font size ${fit.fontSize}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// Words of letters only: nothing in them lets a line break.
const longWord = 'Districtwideemergencyclosureannouncementforeverycampus';
const email = 'konstantina.vanderbilt.okafor@students.kelvora.example';
const { number: school } = SHOWCASE.full;

/**
 * One screen with a long word: which answer to change, how, and how to reach the text from the
 * screen after signing in.
 */
interface LongWordCase {
  where: string;
  /** The address the app opens at, before signing in. */
  start?: string;
  path: string;
  /**
   * A parameter of type never accepts any function of one argument, so each case can name the body
   * type of its own answer.
   */
  change: (body: never) => unknown;
  /** From the screen after signing in to the long word; resolves with the element that shows it. */
  show: (page: Page) => Promise<Locator>;
}

const cases: LongWordCase[] = [
  {
    where: 'a 54-character e-mail address on the profile',
    path: new URL('/connect/userinfo', issuer).pathname,
    change: (info: UserInfo) => ({ ...info, email }),
    show: async (page) => {
      await tabButton(page, 'Profile').click();
      return page.getByText(email, { exact: true });
    },
  },
  {
    where: "an alert's title and body",
    path: '/api/v1/alerts',
    // The body gets an extra "s" so that exact lookups tell it from the title.
    change: (answer: AlertsResponse) => ({
      ...answer,
      items: answer.items.map((alert, index) =>
        index === 0 ? { ...alert, title: longWord, body: `${longWord}s` } : alert,
      ),
    }),
    // No tab is opened: the alert is expected on the screen that follows signing in. The title is
    // looked up in capitals, as the app writes it.
    show: async (page) => {
      await page.getByText(`${longWord}s`, { exact: true }).waitFor();
      return page.getByText(longWord.toUpperCase(), { exact: true });
    },
  },
  {
    where: "a school group's name in the Schools tab",
    path: '/api/v1/schoolgroups',
    change: (answer: SchoolGroupsResponse) => ({
      ...answer,
      items: answer.items.map((group, index) => (index === 0 ? { ...group, description: longWord } : group)),
    }),
    show: async (page) => {
      await tabButton(page, 'Schools').click();
      return page.getByText(longWord, { exact: true });
    },
  },
  {
    where: "an event's title in a school's calendar",
    start: `/SchoolInformation/school/${school}/details`,
    path: `/api/v1/schools/${school}/features`,
    // The sandbox puts this event on the day the calendar opens at.
    change: (answer: FeaturesResponse) =>
      JSON.parse(JSON.stringify(answer).replaceAll('Planning Meeting', longWord)),
    // The replacement above works on the serialized answer, so it reaches the title at any depth;
    // a word with quotes or backslashes would break the JSON.
    show: async (page) => {
      await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
      return page.getByText(longWord, { exact: true });
    },
  },
  {
    where: "an employee's name on the employee card",
    start: `/SchoolInformation/school/${school}/details`,
    path: `/api/v1/locations/${school}/employees`,
    // Only the first name changes. The surname stays beside it, so the lookups below match part of
    // the name instead of all of it.
    change: (answer: EmployeesResponse) => ({
      ...answer,
      items: answer.items.map((person, index) => (index === 0 ? { ...person, firstName: longWord } : person)),
    }),
    show: async (page) => {
      await page.getByRole('tab', { name: 'Directory', exact: true }).click();
      await page.getByRole('button', { name: new RegExp(longWord) }).click();
      return page.getByRole('heading', { name: new RegExp(longWord) });
    },
  },
];

describe('long words without break points stay inside the window', () => {
  for (const { where, start, path, change, show } of cases) {
    it(where, async () => {
      // Without a `start` this is undefined, and openApp falls back to '/'.
      const { context, page, errors } = await openApp(start);
      await rewrite(context, path, change);
      await signIn(page, 'student');
      await waitForTabs(page);
      // The overflow is measured once, without retrying, so the word must be on screen first. The
      // wait also fails if the locator matches more than one element.
      await (await show(page)).waitFor();
      await expectNoOverflow(page);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
