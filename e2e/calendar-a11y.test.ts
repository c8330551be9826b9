/*
 * Checks the calendar's month grid as keyboard and screen reader users meet it, in English and in
 * Spanish. openCalendar puts in a calendar built around today's date, signs in, opens the tab and
 * adds a CDP session. From there axTree reads the days and the status text out of the
 * accessibility tree, while focusedName asks the DOM which element has focus. The first test is
 * one long key sequence in which each step starts from the day the previous one left focused, so
 * its steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { openApp, withBrowser } from './support/browser.ts';
import { replaceFeatureValues } from './support/replaceFeatureValues.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';
import { login } from '../src/i18n/es/login.ts';
import { schools } from '../src/i18n/es/schools.ts';

withBrowser();

const { number } = SHOWCASE.full;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local date parts, with one added because months count from zero: 5 March 2025 gives
 * "2025-03-05". An ISO string made from the date would be in UTC and could name the neighbouring
 * day.
 */
const keyOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const today = new Date();
/**
 * The constructor carries a day past the month's end into the next month, so 31 January plus one
 * becomes 1 February. Counting calendar days also avoids the shift that adding 24 hours has when
 * the clocks change.
 */
const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
const nextWeek = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);

/**
 * Each event lasts one hour: hour 9 runs from 09:00:00 to 10:00:00. Keep the hour at 22 or below,
 * so that the end stays a valid time on the same day.
 */
const event = (eventId: number, title: string, day: Date, hour: number) => ({
  eventId,
  title,
  type: 'info',
  startsAt: `${keyOf(day)}T${pad(hour)}:00:00`,
  endsAt: `${keyOf(day)}T${pad(hour + 1)}:00:00`,
});
// Two events today and one tomorrow, so that a day's name and the list have counts to tell.
const calendar = [
  { calendarId: 'cal-1' },
  [
    event(1, 'Bake Sale', today, 9),
    event(2, 'Band Practice', today, 15),
    event(3, 'Field Trip', tomorrow, 8),
  ],
];

/**
 * Gives the date without a year, such as "Wednesday, March 5" for en-US, and is used for both the
 * days' names and the status texts.
 */
const longDay = (locale: string, date: Date) =>
  new Intl.DateTimeFormat(locale, { weekday: 'long', month: 'long', day: 'numeric' }).format(date);

interface AXNode {
  nodeId: string;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  properties?: { name: string; value: { value: unknown } }[];
}

// Read from the browser's own accessibility tree, the one a screen reader is given.
async function axTree(cdp: CDPSession) {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  // Joins the text leaves below a node. A child id missing from the list is replaced by a node
  // with no role and no children, which yields an empty text.
  const textOf = (node: AXNode): string =>
    node.role?.value === 'StaticText'
      ? (node.name?.value ?? '')
      : (node.childIds ?? []).map((id) => textOf(byId.get(id) ?? { nodeId: '' })).join('');
  // Protocol properties wrap their value in an object, hence the double step; a property that is
  // not there gives undefined.
  const property = (node: AXNode, name: string) =>
    node.properties?.find((entry) => entry.name === name)?.value.value;
  // The days are the grid's options. One without a selected property is reported as not selected,
  // so the filters in the tests see a plain boolean.
  const days = nodes
    .filter((node) => node.role?.value === 'option')
    .map((node) => ({ name: node.name?.value ?? '', selected: property(node, 'selected') === true }));
  const status = nodes.filter((node) => node.role?.value === 'status').map(textOf);
  return { days, status };
}

async function openCalendar(locale: string) {
  const opened = await openApp(`/SchoolInformation/school/${number}/details`, { locale });
  const { context, page } = opened;
  // Put in before the sign-in, so that by the time the Calendar tab opens the grid has the event
  // counts that the expected names include.
  await replaceFeatureValues(context, number, { calendar });
  const spanish = locale.startsWith('es');
  // The login button is found by its label, which changes with the language, so the translated
  // text is passed along.
  await signIn(page, 'student', 'student', spanish ? login['login.logIn'] : 'Log In');
  // The Spanish run waits for the translated Profile tab instead of calling waitForTabs, which is
  // not told the language.
  if (spanish) await tabButton(page, 'Perfil').waitFor();
  else await waitForTabs(page);
  const tab = spanish ? schools['schools.tabs.calendar'] : 'Calendar';
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByRole('listbox').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Accessibility.enable');
  return { ...opened, cdp };
}

/**
 * Returns role and label together, as in "option Today, Wednesday, March 5, 2 events", so one
 * comparison covers both. An element lacking an attribute gives the word "null" in its place.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute('role')} ${element?.getAttribute('aria-label')}`;
  });

/**
 * Reads the tree every 50 ms for up to 10 seconds. It passes only when there is a single status
 * region with exactly this text, so a second region fails the test even if one of them is right.
 */
async function waitForStatus(cdp: CDPSession, text: string) {
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = (await axTree(cdp)).status;
    if (seen.length === 1 && seen[0] === text) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`the status region never said ${text}: ${JSON.stringify(seen)}`);
}

describe("the calendar's month as one control", () => {
  it('is one Tab stop whose arrow keys move between days named by date and events; Enter and Space choose', async () => {
    const { context, page, cdp, errors } = await openCalendar('en-US');
    const todayName = `Today, ${longDay('en-US', today)}, 2 events`;

    const { days, status } = await axTree(cdp);
    // One polite region, there before a day is chosen: a region that comes with its text is not heard.
    assert.equal(status.length, 1);
    // Today is selected before any key is pressed, and it is the only one.
    assert.deepEqual(
      days.filter((day) => day.selected),
      [{ name: todayName, selected: true }],
    );
    // 28 is the length of the shortest month, so this holds for any month the test runs in.
    assert.ok(days.length >= 28, `${days.length} days in the grid`);

    // From the month's last button, Tab reaches the selected day, and the next Tab leaves the grid.
    await page.getByRole('button', { name: 'Next month' }).focus();
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), `option ${todayName}`);
    await page.keyboard.press('Tab');
    assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'option');
    // Coming back from behind the grid has to land on the same day, not on the grid's last one.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), `option ${todayName}`);

    // Tomorrow has a single event, so this also checks the singular form.
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), `option ${longDay('en-US', tomorrow)}, 1 event`);
    // Back to today first, so that ArrowDown lands exactly a week after today, on a day with no
    // events.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedName(page), `option ${longDay('en-US', nextWeek)}, no events`);
    await page.keyboard.press('ArrowUp');
    assert.equal(await focusedName(page), `option ${todayName}`);

    // The arrow only moves the focus to tomorrow; it is Enter that selects it and changes the
    // status text and the list.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await waitForStatus(cdp, `1 event on ${longDay('en-US', tomorrow)}`);
    await page.getByRole('heading', { name: 'Field Trip', level: 3 }).waitFor();
    const selected = (await axTree(cdp)).days.filter((day) => day.selected).map((day) => day.name);
    // The selection has moved: today is no longer selected beside the new day.
    assert.deepEqual(selected, [`${longDay('en-US', tomorrow)}, 1 event`]);

    // Tomorrow is focused, so left and down lead through today to the same day next week, which
    // Space then chooses.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(' ');
    await waitForStatus(cdp, `No events on ${longDay('en-US', nextWeek)}`);

    // A month later, the grid shows that month and still has one Tab stop, on the focused day.
    await page.keyboard.press('PageDown');
    // Day 1 keeps the sum within the next month: from 31 January, keeping the day would roll over
    // into March. From December the month carries into January of the next year.
    const later = new Date(nextWeek.getFullYear(), nextWeek.getMonth() + 1, 1);
    const monthTitle = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(later);
    await page.getByRole('heading', { name: monthTitle }).waitFor();
    // Only the role is checked here, not which day of the new month has the focus.
    assert.match(await focusedName(page), /^option /);
    assert.equal(await page.locator('[role=listbox] [tabindex="0"]').count(), 1);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('speaks Spanish only, in each day and in what it tells of the list', async () => {
    const { context, page, cdp, errors } = await openCalendar('es-US');
    const { days } = await axTree(cdp);
    const todayName = `Hoy, ${longDay('es-US', today)}, 2 eventos`;
    assert.deepEqual(
      days.filter((day) => day.selected).map((day) => day.name),
      [todayName],
    );
    const english =
      /selected|entries|today|\bevents?\b|Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|January|February|March|April|May|June|July|August|September|October|November|December/i;
    assert.deepEqual(
      days.filter((day) => english.test(day.name)),
      [],
    );

    // Focus is set directly on today's option, as reaching the grid by Tab is covered by the
    // English test.
    await page.getByRole('option', { name: todayName }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await waitForStatus(cdp, `1 evento el ${longDay('es-US', tomorrow)}`);

    assert.deepEqual(errors, []);
    await context.close();
  });
});
