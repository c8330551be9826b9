import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type OpenedApp, openApp, withBrowser } from './support/browser.ts';
import { settled } from './support/settled.ts';
import { signIn, tabButton, waitForTabs } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

withBrowser();

const school = SHOWCASE.full;
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const featureTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The focused element as "role: text", or where the focus was lost to. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'the page body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role}: ${(element.getAttribute('aria-label') ?? element.innerText).trim()}`;
  });

const expectFocusOn = (page: Page, wanted: string, after: string) =>
  page
    .waitForFunction(
      (text) => {
        const element = document.activeElement as HTMLElement | null;
        return element?.getAttribute('role') === 'heading' && element.innerText.trim() === text;
      },
      wanted,
      { timeout: 5000 },
    )
    .catch(async () =>
      assert.fail(`after ${after} the focus is on ${await focused(page)}, not on "${wanted}"`),
    );

/** Controls smaller than 24 × 24 on the shown screen; a link inside a sentence is sized by its text, as allowed. */
const smallTargets = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'a,button,input,[role=button],[role=link],[role=tab],[role=switch],[role=checkbox],[role=radio],[role=searchbox]',
      ),
    ]
      .filter((element) => !element.closest('[aria-hidden=true],[inert]') && element.checkVisibility())
      .filter((element) => {
        const parent = element.parentElement;
        const inSentence =
          !!parent && (parent.innerText ?? '').trim().length > (element.innerText ?? '').trim().length;
        return !(
          inSentence &&
          element.matches('a,[role=link]') &&
          getComputedStyle(element).display === 'inline'
        );
      })
      // A field is the box drawn around its input, which a press anywhere in focuses.
      .map((element) => (element.matches('input') ? (element.parentElement ?? element) : element))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 24 || box.height < 24)
      .map(({ element, box }) => {
        const name = (element.getAttribute('aria-label') ?? element.innerText).trim().slice(0, 40);
        return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
  );

/** Headings of the shown screen, as "level text". */
const headings = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role=heading],h1,h2,h3,h4,h5,h6')]
      .filter((element) => !element.closest('[aria-hidden=true],[inert]') && element.checkVisibility())
      .map((element) => {
        const level = element.getAttribute('aria-level') ?? element.tagName.slice(1);
        return `${level} ${element.innerText.trim()}`;
      }),
  );

describe('focus, dialogs, headings and targets, as a keyboard and a screen reader meet them', () => {
  let app: OpenedApp;
  let page: Page;
  const small: string[] = [];
  const measure = async (screen: string) => {
    await settled(page);
    small.push(...(await smallTargets(page)).map((target) => `${screen}: ${target}`));
  };

  before(async () => {
    app = await openApp();
    page = app.page;
  });
  after(async () => {
    await app?.context.close();
  });

  it("takes the focus to the new screen's heading after sign-in, each step in and each step back", async () => {
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await measure('Login');
    await signIn(page, 'student');
    await waitForTabs(page);
    await expectFocusOn(page, 'WELCOME TO\nKELVORA', 'sign-in');
    await measure('Home');

    await tabButton(page, 'Schools').click();
    await row(page, 'Elementary Schools').waitFor();
    // A tab chosen keeps the focus.
    assert.match(await focused(page), /^tab: /);
    await measure('School groups');
    await row(page, 'Elementary Schools').click();
    await expectFocusOn(page, 'Elementary Schools', 'opening a group');
    await measure("A group's schools");
    await row(page, school.name).last().click();
    await expectFocusOn(page, String(school.number), 'opening a school');

    await featureTab(page, 'Photos').click();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .click();
    await expectFocusOn(page, 'Winter Concert', 'opening an album');
    await measure('Photo album');
    await page.goBack();
    await expectFocusOn(page, String(school.number), 'going back');
  });

  it('names the photo viewer and the employee card as dialogs, which Escape closes', async () => {
    await featureTab(page, 'Photos').click();
    await page
      .getByRole('button', { name: /Winter Concert/ })
      .first()
      .click();
    await page.getByTestId('album-grid-photo').nth(2).click();
    const viewer = page.getByRole('dialog', { name: 'Photos of Winter Concert', exact: true });
    await viewer.waitFor();
    await measure('Photo viewer');
    // Of the pictures kept ready, only the one shown is offered.
    const tree = await viewer.ariaSnapshot();
    assert.deepEqual(tree.match(/Photo \d+ of 12/g), ['Photo 3 of 12']);
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await page.goBack();

    await featureTab(page, 'Directory').click();
    const lastRow = page.getByTestId('directory-list').getByRole('button').last();
    await lastRow.waitFor();
    await lastRow.click();
    // Named by the employee's name, its heading.
    const name = await page.getByRole('dialog').getByRole('heading').innerText();
    const card = page.getByRole('dialog', { name, exact: true });
    await card.waitFor({ timeout: 5000 });
    await measure('Employee card');
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });
  });

  it("heads each news item with its title, under the school's one top heading", async () => {
    await featureTab(page, 'News').click();
    await page.getByRole('heading', { name: 'Science Fair Winners', level: 2 }).waitFor();
    await measure('School: News');
    for (const [tab, testId] of [
      ['About', 'about-page'],
      ['Message', 'message-page'],
    ]) {
      await featureTab(page, tab).click();
      await page.getByTestId(testId).waitFor();
      await settled(page);
      const top = (await headings(page)).filter((heading) => heading.startsWith('1 '));
      assert.deepEqual(top, [`1 ${school.number}`], `top headings of ${tab}`);
      await measure(`School: ${tab}`);
    }
  });

  it('gives every control at least 24 × 24, and Log Out takes the focus to the login heading', async () => {
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await measure('Profile');
    assert.deepEqual(small, []);
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expectFocusOn(page, 'Welcome to\nKelvora Mobile', 'Log Out');
  });
});
