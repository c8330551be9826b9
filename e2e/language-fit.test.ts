/*
 * Opens the app with a Spanish browser locale in a 375-pixel-wide window, visits the login screen,
 * the tabs, the settings and a school's feature tabs, and fails if one of the app's own Spanish
 * texts is cut there. After each navigation `look` measures the page in the browser, keeps only
 * the texts found in the Spanish dictionaries and adds them to one shared list. That list is
 * asserted once at the end, so a single run reports the cuts of all the visited screens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';
import { app } from '../src/i18n/es/app.ts';
import { apps } from '../src/i18n/es/apps.ts';
import { common } from '../src/i18n/es/common.ts';
import { features } from '../src/i18n/es/features.ts';
import { home } from '../src/i18n/es/home.ts';
import { login } from '../src/i18n/es/login.ts';
import { policy } from '../src/i18n/es/policy.ts';
import { profile } from '../src/i18n/es/profile.ts';
import { schools } from '../src/i18n/es/schools.ts';

withBrowser();

/** The texts on screen that are cut (clipped or ellipsised) or run past the window's edges. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const scrollsSideways = (element: Element | null): boolean => {
      // The walk starts at the parent, because a text past the window's edge can still be reached
      // when an ancestor scrolls sideways. An ancestor counts only if its content is really wider
      // than itself.
      for (let at = element?.parentElement; at; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if ((overflowX === 'auto' || overflowX === 'scroll') && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    const cut: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      // Only elements with a non-blank text node of their own are measured, so a wrapper isn't
      // reported for the text of its descendants.
      const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (!own || element.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (!box.width || style.visibility === 'hidden') continue;
      // The extra pixel absorbs rounding: a scrollWidth of 101 against a clientWidth of 100
      // passes, 102 doesn't.
      const clipped =
        element.scrollWidth > element.clientWidth + 1 &&
        (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis');
      const past = (box.right > innerWidth + 1 || box.left < -1) && !scrollsSideways(element);
      // Clamped text wraps and loses its last lines, so it overflows in height and the width test
      // above can't see it.
      const lines = style.webkitLineClamp && style.webkitLineClamp !== 'none';
      const clamped = lines && element.scrollHeight > element.clientHeight + 1;
      if (clipped || past || clamped) cut.push((element.textContent ?? '').trim());
    }
    return cut;
  });

const es = { ...app, ...common, ...login, ...home, ...apps, ...schools, ...features, ...profile, ...policy };
const SCHOOL = `/SchoolInformation/school/${SHOWCASE.full.number}/details`;
const ours = new Set<string>(Object.values(es));
// Our own texts only: names and bodies from the server may be cut by design.
const oursIn = (texts: string[]) =>
  texts.filter((text) => ours.has(text) || [...ours].some((mine) => mine.length > 12 && text.includes(mine)));

describe('Spanish at 375 px', () => {
  it('cuts none of its own texts on any screen', async () => {
    const { page, context } = await openApp('/', { locale: 'es-ES', width: 375 });
    const found: string[] = [];
    const look = async (where: string) => {
      await page.waitForTimeout(600);
      // For a person to look at: E2E_SHOTS=<folder> keeps a picture of each screen.
      const shots = process.env.E2E_SHOTS;
      // Accented letters count as `\W` here, so they become hyphens in the file name as well.
      if (shots) await page.screenshot({ path: `${shots}/${where.replace(/\W+/g, '-')}.png` });
      for (const text of oursIn(await cutTexts(page))) found.push(`${where}: ${text}`);
    };
    await page.getByRole('button', { name: es['login.logIn'] }).waitFor();
    await look('login');
    await signIn(page, 'student', 'student', es['login.logIn']);
    await tabButton(page, es['tabs.profile']).waitFor();
    await look('home');
    for (const [tab, path] of [
      [es['tabs.apps'], '/apps'],
      [es['apps.tabs.resources'], '/apps/resources'],
      [es['tabs.schools'], '/schools'],
      [es['tabs.profile'], '/profile'],
      ['settings', '/profile/settings'],
      ['policy', '/profile/policy'],
      ['credits', '/credits'],
    ]) {
      // Loading the address starts the app afresh, so the tab bar must be back before anything is
      // measured.
      await page.goto(new URL(path, page.url()).href);
      await tabButton(page, es['tabs.profile']).waitFor();
      await look(tab);
    }
    for (const key of [
      'schools.tabs.about',
      'schools.tabs.social',
      'schools.tabs.news',
      'schools.tabs.calendar',
      'schools.tabs.videos',
      'schools.tabs.directory',
      'schools.tabs.links',
      'schools.tabs.message',
      'schools.tabs.photos',
    ] as const) {
      // The last part of the key is the path segment: 'schools.tabs.news' gives 'news', while
      // About has an empty one.
      await page.goto(
        new URL(`${SCHOOL}/${key === 'schools.tabs.about' ? '' : key.split('.')[2]}`, page.url()).href,
      );
      await page.getByRole('tab', { name: es[key], selected: true }).waitFor();
      await look(es[key]);
    }
    assert.deepEqual(found, []);
    await context.close();
  });
});
