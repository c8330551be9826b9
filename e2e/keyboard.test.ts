// The whole app with the keyboard alone: Tab, Shift+Tab, Enter and Space, and typing where a field asks for it.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, withBrowser } from './support/browser.ts';
import { focusedStop } from './support/focus.ts';
import { webPageFrame } from './support/homeWebPage.ts';
import { waitForTabs } from './support/signIn.ts';
import { slidIn } from './support/slidIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

const school = SHOWCASE.full;

/**
 * Presses Tab (or Shift+Tab) until the focused control's role and name match `target`, asserting at every stop
 * on the way that the user can see where the focus is.
 */
async function tabTo(page: Page, target: RegExp, { back = false, presses = 80 } = {}) {
  const seen: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focusedStop(page);
    if (!stop) continue;
    assert.equal(stop.unseen, undefined, `the focus is on ${stop.name}, ${stop.unseen}`);
    seen.push(stop.name);
    if (target.test(stop.name)) return;
  }
  assert.fail(`${target} was not reached in ${presses} presses; stops: ${seen.slice(-12).join(', ')}`);
}

/** Leaves a screen by the header's back control, found with Shift+Tab as a keyboard user would. */
async function goBack(page: Page) {
  await tabTo(page, /"Back"/, { back: true });
  await page.keyboard.press('Enter');
}

it('signs in, opens an alert, an app, a school and its link, the settings, and signs out, by keyboard alone', async () => {
  const { page, context, errors } = await openApp();

  await tabTo(page, /"Log In"/);
  const popupOpened = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  const popup = await popupOpened;
  // The identity server's own page: its fields are filled, then sent with Enter.
  await popup.getByLabel('Username').fill('student');
  await popup.getByLabel('Password').fill('student');
  await popup.keyboard.press('Enter');
  await waitForTabs(page);

  // Home: an alert with a link opens its page inside the app.
  await tabTo(page, /early dismissal today/i);
  await page.keyboard.press('Enter');
  await webPageFrame(page).waitFor();
  await goBack(page);
  await webPageFrame(page).waitFor({ state: 'detached' });

  // Apps: the tab by Space, a tile by Enter.
  await tabTo(page, /tab "[^"]*\bApps"/);
  await page.keyboard.press('Space');
  // As a user would, once the tab's tiles have come and its top tabs' page has slid in.
  await slidIn(page.getByRole('button', { name: 'Student Portal' }));
  await tabTo(page, /Student Portal/);
  await page.keyboard.press('Enter');
  await webPageFrame(page).waitFor();
  await goBack(page);

  // Schools: search, open a school, switch its feature tabs, open its web site.
  await tabTo(page, /tab "[^"]*\bSchools"/, { back: true });
  await page.keyboard.press('Enter');
  await tabTo(page, /Search Schools/);
  await page.keyboard.type('coral gardens');
  await page.getByText('SEARCH RESULTS', { exact: true }).waitFor();
  await tabTo(page, new RegExp(school.name));
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: String(school.number), exact: true }).waitFor();
  await tabTo(page, /tab "News"/);
  await page.keyboard.press('Space');
  await page.getByRole('tab', { name: 'News', selected: true }).waitFor();
  await tabTo(page, /tab "About"/, { back: true });
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'About', selected: true }).waitFor();
  await tabTo(page, /View school website/);
  await page.keyboard.press('Enter');
  await webPageFrame(page).waitFor();
  await goBack(page);

  // Profile: the settings, then sign out.
  await tabTo(page, /tab "[^"]*\bProfile"/);
  await page.keyboard.press('Enter');
  await tabTo(page, /"Settings"/);
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  await goBack(page);
  await tabTo(page, /"Log Out"/);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Log In' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
