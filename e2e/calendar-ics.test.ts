/*
 * Signs a student in to the web app, opens a school's Calendar tab and saves an event through its
 * "Add to calendar" button. The downloaded file is then read back with ical.js, so the tests judge
 * what a calendar program would see and not only that a file came. The first test takes an event
 * of the sandbox; the second puts in one whose title and description carry control characters.
 */
import ICAL from 'ical.js';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { openApp, withBrowser } from './support/browser.ts';
import { replaceFeatureValues } from './support/replaceFeatureValues.ts';
import { signIn, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

describe("A school event into the user's calendar", () => {
  it('downloads the event as an .ics file that a calendar reads', async () => {
    const { number, name } = SHOWCASE.full;
    const { context, page, errors } = await openApp(`/SchoolInformation/school/${number}/details`);
    await signIn(page, 'student');
    await waitForTabs(page);
    await page.getByRole('tab', { name: 'Calendar', exact: true }).click();

    // The sandbox puts this event on the day the calendar opens at.
    const add = page.getByRole('button', { name: 'Add to calendar: Planning Meeting' });
    await add.focus();
    // The wait for the download starts together with the key press: begun afterwards, it could
    // miss the event. Enter on the focused button covers the way in without a mouse.
    const [download] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
    assert.equal(download.suggestedFilename(), 'Planning Meeting.ics');

    const path = await download.path();
    const calendar = new ICAL.Component(ICAL.parse(await readFile(path, 'utf8')));
    const vevent = calendar.getFirstSubcomponent('vevent');
    assert.ok(vevent, 'no event in the file');
    const event = new ICAL.Event(vevent);
    assert.equal(event.summary, 'Planning Meeting');
    assert.equal(event.location, name);
    assert.equal(event.description, 'Bring your planner.');
    // An hour and a half, 5,400,000 ms. Comparing the difference keeps the check free of the
    // machine's time zone.
    assert.equal(event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime(), 90 * 60_000);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves the controls of a title and a description out of the file and its name', async () => {
    const { number } = SHOWCASE.full;
    const today = new Date();
    // Built from the local date, since toISOString() would give the UTC day, which differs near
    // midnight. Month 3 becomes "03".
    const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    const event = {
      eventId: 901,
      // NUL, BEL, ESC, VT and FF, a right-to-left override, and an emoji where the name is cut.
      title: `Bell\u0007 Fair\u0000\u000b\u000c \u202esci.exe ${'x'.repeat(61)}😀 more`,
      type: 'info',
      startsAt: `${day}T09:00:00`,
      endsAt: `${day}T10:00:00`,
      description: '<p>Bring\u001b a\u0007 hat.</p>',
    };
    const { context, page, errors } = await openApp(`/SchoolInformation/school/${number}/details`);
    await replaceFeatureValues(context, number, { calendar: [{ calendarId: 'cal-1' }, [event]] });
    await signIn(page, 'student');
    await waitForTabs(page);
    await page.getByRole('tab', { name: 'Calendar', exact: true }).click();

    const add = page.getByRole('button', { name: /^Add to calendar: Bell/ });
    const [download] = await Promise.all([page.waitForEvent('download'), add.click()]);
    // "Bell Fair sci.exe " has 18 units and the x's 61, so 79 come before the emoji, whose two
    // units are the 80th and 81st.
    const cleanTitle = `Bell Fair sci.exe ${'x'.repeat(61)}😀 more`;
    // 80 UTF-16 units end inside the emoji: the name stops before it.
    assert.equal(download.suggestedFilename(), `Bell Fair sci.exe ${'x'.repeat(61)}.ics`);

    const text = await readFile(await download.path(), 'utf8');
    // Tab, line feed and carriage return are left out of the class, as an .ics file needs its line
    // breaks.
    assert.doesNotMatch(
      text,
      /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/u,
    );
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
    assert.ok(vevent, 'no event in the file');
    const parsed = new ICAL.Event(vevent);
    assert.equal(parsed.summary, cleanTitle);
    assert.equal(parsed.description, 'Bring a hat.');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
