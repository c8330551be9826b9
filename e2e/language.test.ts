/*
 * Checks which language the interface uses, comparing the screens with the app's own Spanish and
 * English dictionaries. The first test goes from the browser's language to a choice made in
 * Settings and through a reload, in one session. The second watches the alert requests to see
 * which language the server is asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, withBrowser } from './support/browser.ts';
import { signIn, tabButton } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';
import { app as enApp } from '../src/i18n/en/app.ts';
import { profile as enProfile } from '../src/i18n/en/profile.ts';
import { schools as enSchools } from '../src/i18n/en/schools.ts';
import { app } from '../src/i18n/es/app.ts';
import { login } from '../src/i18n/es/login.ts';
import { profile } from '../src/i18n/es/profile.ts';
import { schools } from '../src/i18n/es/schools.ts';

withBrowser();

const es = { ...app, ...login, ...schools, ...profile };
const en = { ...enApp, ...enSchools, ...enProfile };
const TABS = ['tabs.home', 'tabs.apps', 'tabs.schools', 'tabs.profile'] as const;
const SCHOOL = `/SchoolInformation/school/${SHOWCASE.full.number}/details`;

describe('the interface in Spanish', () => {
  it("follows the browser's language, and the choice in Settings at once and after a reload", async () => {
    const { page, context, errors } = await openApp('/', { locale: 'es-ES' });
    await signIn(page, 'student', 'student', es['login.logIn']);
    for (const key of TABS) await tabButton(page, es[key]).waitFor();

    // A school's About tab and the calendar's day, in Spanish.
    await page.goto(new URL(SCHOOL, page.url()).href);
    await page.getByRole('tab', { name: es['schools.tabs.about'] }).waitFor();
    await page.getByRole('tab', { name: es['schools.tabs.calendar'] }).click();
    // The month is computed in the same way as a Spanish calendar would write it, long or short,
    // because either form may be on screen. A period after the short form is dropped so that the
    // `\b` that follows can match.
    const month = new Intl.DateTimeFormat('es', { month: 'long' }).format(new Date());
    const monthShort = new Intl.DateTimeFormat('es', { month: 'short' }).format(new Date()).replace('.', '');
    await page
      .getByText(new RegExp(`\\b(${month}|${monthShort})\\b`, 'i'))
      .first()
      .waitFor();

    // Settings: the language row, then English at once, kept after a reload.
    await page.goto(new URL('/profile/settings', page.url()).href);
    // The group's name is itself translated, so finding it under the English name proves that the
    // screen has switched.
    const languages = (name: string) => page.getByRole('radiogroup', { name });
    await languages(es['settings.language']).waitFor();
    const system = languages(es['settings.language']).getByRole('radio', {
      name: es['settings.language.system'],
    });
    assert.equal(await system.isChecked(), true);
    await languages(es['settings.language']).getByRole('radio', { name: 'English' }).click();
    await languages(en['settings.language']).waitFor();
    for (const key of TABS) await tabButton(page, en[key]).waitFor();
    // The browser's locale is still es-ES, so English after the reload can only come from the
    // choice that was kept.
    await page.reload();
    await languages(en['settings.language']).waitFor();
    assert.equal(
      await languages(en['settings.language']).getByRole('radio', { name: 'English' }).isChecked(),
      true,
    );
    for (const key of TABS) await tabButton(page, en[key]).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks the server for Spanish and shows what it answers', async () => {
    const { page, context } = await openApp('/', { locale: 'es-MX' });
    const sent: string[] = [];
    // Listening starts before the sign-in, so that the first request for alerts is recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/alerts')) sent.push(request.headers()['accept-language'] ?? '');
    });
    await signIn(page, 'student', 'student', es['login.logIn']);
    await page.getByText('Salida temprana hoy').first().waitFor();
    // `every` is true for an empty list, hence the length check. The browser's es-MX must arrive
    // as plain 'es'.
    assert.ok(sent.length > 0 && sent.every((language) => language === 'es'), sent.join());
    await context.close();
  });
});
