/*
 * Downloads a school event from the calendar tab and reads the file back with ical.js, so the
 * check is on what a calendar would understand and not on the raw text. The school's number leads
 * to the page and its name is expected as the event's location.
 */
import ICAL from 'ical.js';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { openApp, withBrowser } from './support/browser.ts';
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
    // Focus and Enter activate the button from the keyboard, without a pointer.
    await add.focus();
    // The wait for the download starts together with the key press; started afterwards, it could
    // miss the event.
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
    // Compares the length and not the clock times, so the time zone doesn't matter: 90 minutes are
    // 5,400,000 ms.
    assert.equal(event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime(), 90 * 60_000);

    assert.deepEqual(errors, []);
    await context.close();
  });
});
