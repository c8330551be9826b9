/*
 * Runs the app in a browser under Spanish regional locales and checks that dates, times and labels
 * come out in the right form. One helper opens a school page, substitutes fixed news and calendar
 * data, signs in and returns the displayed texts beside the browser's own formatting of the same
 * values. The first two tests compare these by region; the last reads the accessibility tree of
 * the settings page for leftover English words.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, withBrowser } from './support/browser.ts';
import { replaceFeatureValues } from './support/replaceFeatureValues.ts';
import { signIn, tabButton } from './support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';
import { app } from '../src/i18n/es/app.ts';
import { common } from '../src/i18n/es/common.ts';
import { login } from '../src/i18n/es/login.ts';
import { profile } from '../src/i18n/es/profile.ts';
import { schools } from '../src/i18n/es/schools.ts';

withBrowser();

/**
 * Spread order matters: if two dictionaries shared a key, the later one would win.
 */
const es = { ...app, ...common, ...login, ...profile, ...schools };
const { number } = SHOWCASE.full;
const SCHOOL = `/SchoolInformation/school/${number}/details`;
// The separators inside "p. m." differ between ICU versions; the order and the clock do not.
const plain = (text: string) => text.replace(/[\s\u00a0\u202f]+/g, ' ').trim();

const today = new Date();
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. Months count from 0, hence the + 1; 5 March 2027 gives "2027-03-05".
 */
const dayKey = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  .map((part) => String(part).padStart(2, '0'))
  .join('-');
/**
 * Day and month differ and the hour is past noon, so the text reveals both choices: 2/1/27 or
 * 1/2/27, 9:05 or 21:05.
 */
const news = [
  { title: 'Feria de Ciencias', content: '<p>Ganadores</p>', dateCreated: '2027-02-01T21:05:00' },
];
const calendar = [
  { calendarId: 'cal-1' },
  [
    {
      eventId: 77,
      title: 'Junta de padres',
      type: 'info',
      startsAt: `${dayKey}T21:05:00`,
      endsAt: `${dayKey}T22:00:00`,
    },
  ],
];

/** A school's news date and an event's start, as the app shows them to a browser in `locale`. */
async function schoolDates(locale: string) {
  const { context, page, errors } = await openApp(SCHOOL, { locale });
  await replaceFeatureValues(context, number, { news, calendar });
  await signIn(page, 'student', 'student', es['login.logIn']);
  await tabButton(page, es['tabs.profile']).waitFor();
  await page.getByRole('tab', { name: es['schools.tabs.news'], exact: true }).click();
  // The pattern accepts either order of day and month, so one lookup serves every locale.
  const newsDate = plain(
    (await page
      .getByText(/^\d{1,2}\/\d{1,2}\/27/)
      .first()
      .textContent()) ?? '',
  );
  await page.getByRole('tab', { name: es['schools.tabs.calendar'], exact: true }).click();
  const starts = plain(
    (await page
      .getByLabel(/^Comienza: /)
      .first()
      .getAttribute('aria-label')) ?? '',
  );
  // What the browser's own Intl says for the region, to compare with.
  const intl = await page.evaluate((tag) => {
    // Month index 1 is February, so this is the same local time as the news item; its 21:05 also
    // matches the event's start.
    const date = new Date(2027, 1, 1, 21, 5);
    const format = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat(tag, options).format(date);
    return {
      newsDate: format({
        year: '2-digit',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
      }),
      time: format({ hour: 'numeric', minute: '2-digit' }),
    };
  }, locale);
  assert.deepEqual(errors, []);
  await context.close();
  return { newsDate, starts, intl: { newsDate: plain(intl.newsDate), time: plain(intl.time) } };
}

describe('Spanish for families in the US', () => {
  it('writes a date month first and a time on the 12-hour clock in es-US', async () => {
    const { newsDate, starts } = await schoolDates('es-US');
    assert.match(newsDate, /^2\/1\/27,? 9:05 p\. ?m\.$/);
    assert.match(starts, /^Comienza: 9:05 p\. ?m\.$/);
  });

  it("writes es-ES and es-MX as the browser's Intl does for each, day first", async () => {
    const spain = await schoolDates('es-ES');
    const mexico = await schoolDates('es-MX');
    for (const { newsDate, starts, intl } of [spain, mexico]) {
      assert.equal(newsDate, intl.newsDate);
      assert.equal(starts, `Comienza: ${intl.time}`);
      // Equality with Intl alone would also pass if both put the month first, so the order is
      // pinned here.
      assert.match(newsDate, /^1\/2\/27/);
    }
    assert.equal(spain.starts, 'Comienza: 21:05');
  });

  it('lets no English into the back buttons or the device lines of Settings', async () => {
    const { context, page, errors } = await openApp(SCHOOL, { locale: 'es-US' });
    await signIn(page, 'student', 'student', es['login.logIn']);
    await tabButton(page, es['tabs.profile']).waitFor();
    await page.getByRole('tab', { name: es['schools.tabs.about'], exact: true }).waitFor();
    const back = page.getByRole('link', { name: es['common.back'], exact: true });
    // Replaces a bare timeout with the page's accessibility tree as the failure message.
    await back.waitFor({ timeout: 5000 }).catch(async () => {
      assert.fail(await page.locator('body').ariaSnapshot());
    });
    // The locator takes its name from the dictionary, so only this literal would catch a wrong
    // word there.
    assert.equal(await back.getAttribute('aria-label'), 'Atrás');

    await page.goto(new URL('/profile/settings', page.url()).href);
    await page.getByText(/^Tipo de dispositivo: /).waitFor();
    const tree = await page.locator('body').ariaSnapshot();
    const shown = tree.split('\n').filter((line) => !/aria-hidden/.test(line));
    // Matches whole words and case, so "iPhone" would not count as "Phone".
    const english = shown.filter((line) => /\b(back|Back|Go back|Phone|Tablet|Desktop|Unknown)\b/.test(line));
    assert.deepEqual(english, []);
    // A page with hardly any content would pass the check for English, so the Spanish texts must
    // also be present.
    assert.ok(
      shown.some((line) => line.includes(`link "${es['common.back']}"`)),
      tree,
    );
    assert.ok(
      shown.some((line) => line.includes('Tipo de dispositivo: Computadora de escritorio')),
      tree,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
