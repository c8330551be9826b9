// The calendar in the browser: a tap on the showcase school's Calendar tab until the month's first bar is painted,
// with the demo district's events and with 2,000 of them (the sandbox's calendar-events hook), taken in turn.
import { inTurn, ms, paired, spread, times } from './stats.mjs';
import { signIn, waitForTabs } from '../e2e/support/signIn.ts';
import { SHOWCASE } from '../sandbox/data/schools.ts';

const CROWDED = 2000;
const school = SHOWCASE.full.number;

/**
 * Runs in the page from its first script: from the first pointer press on, looks at each frame for the view's
 * first spinner and for a bar on the calendar, and notes (ms since navigation) the press and the end of the
 * first frame that painted each. A message posted from a frame's callback runs once that frame is painted.
 */
function watchCalendar() {
  const seen = {};
  window.__calendar = seen;
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const spinner = () => [...document.querySelectorAll('[aria-label="Loading calendar"]')].some(laidOut);
  // A day's lanes follow its button; fillers are transparent.
  const bar = () =>
    [...document.querySelectorAll('[data-testid^="calendar.day_"]')].some((day) =>
      [...(day.nextElementSibling?.children ?? [])].some(
        (lane) => getComputedStyle(lane).backgroundColor !== 'rgba(0, 0, 0, 0)' && laidOut(lane),
      ),
    );
  const stampAfterPaint = (name) => {
    seen[name] = 'pending';
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (seen[name] = performance.now());
    channel.port2.postMessage(null);
  };
  const poll = () => {
    if (!seen.spinner && spinner()) stampAfterPaint('spinner');
    if (bar()) return stampAfterPaint('bar');
    requestAnimationFrame(poll);
  };
  addEventListener(
    'pointerdown',
    (event) => {
      seen.tap = event.timeStamp;
      requestAnimationFrame(poll);
    },
    { capture: true, once: true },
  );
}

/** Bars drawn on the days the calendar shows. */
function countBars() {
  return [...document.querySelectorAll('[data-testid^="calendar.day_"]')]
    .flatMap((day) => [...(day.nextElementSibling?.children ?? [])])
    .filter((lane) => getComputedStyle(lane).backgroundColor !== 'rgba(0, 0, 0, 0)').length;
}

async function setEventCount(apiUrl, count) {
  const response = await fetch(`${apiUrl}/__sandbox/calendar-events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count, school }),
  });
  if (!response.ok) throw new Error(`the calendar-events hook answered ${response.status}`);
}

/**
 * Signs in, then in each round opens the school in a new page (stored session, warm cache) with the demo events
 * and with 2,000, interleaved, and taps its Calendar tab once its requests are done. Prints a table.
 */
export async function calendarPaint({ browser, appUrl, apiUrl, contextOptions, runs = 10 }) {
  const context = await browser.newContext(contextOptions);
  try {
    {
      const page = await context.newPage();
      await page.goto(appUrl);
      await signIn(page, 'student');
      await waitForTabs(page);
      await page.waitForLoadState('networkidle');
      await page.close();
    }

    const tapCalendar = async (count) => {
      await setEventCount(apiUrl, count);
      const page = await context.newPage();
      try {
        await page.addInitScript(watchCalendar);
        await page.goto(new URL(`SchoolInformation/school/${school}/details`, appUrl).href);
        const tab = page.getByRole('tab', { name: 'Calendar', exact: true });
        await tab.waitFor({ timeout: 30_000 });
        // The stored answers show first: the tap waits for the fresh ones.
        await page.waitForLoadState('networkidle');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        const scriptSeconds = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'ScriptDuration')
            .value;
        const scriptBefore = await scriptSeconds();
        await tab.click();
        await page.waitForFunction(() => typeof window.__calendar.bar === 'number', null, {
          timeout: 30_000,
        });
        const script = ((await scriptSeconds()) - scriptBefore) * 1000;
        const { tap, spinner, bar } = await page.evaluate(() => window.__calendar);
        return { spinner: spinner - tap, bar: bar - tap, script, bars: await page.evaluate(countBars) };
      } finally {
        await page.close();
      }
    };

    const samples = { demo: [], crowded: [] };
    // Round -1 warms up the browser and the server, and counts for nothing.
    for (let round = -1; round < runs; round++) {
      const [demo, crowded] = await inTurn(
        round,
        () => tapCalendar(null),
        () => tapCalendar(CROWDED),
      );
      if (round < 0) continue;
      samples.demo.push(demo);
      samples.crowded.push(crowded);
    }

    const of = (list, key) => list.map((sample) => sample[key]);
    const timedRow = (label, key) => {
      const [demo, crowded] = [of(samples.demo, key), of(samples.crowded, key)];
      return [
        label,
        spread(demo, ms, ' ms'),
        spread(crowded, ms, ' ms'),
        spread(paired(crowded, demo), times),
      ];
    };
    const bars = (list) => [...new Set(of(list, 'bars'))].join(', ');
    const rows = [
      timedRow('tap on Calendar → first spinner painted', 'spinner'),
      timedRow("tap on Calendar → the month's first bar painted", 'bar'),
      // The view's first spinner holds for a fixed half second: this is what the events cost.
      timedRow('main-thread script from the tap to that paint', 'script'),
      ['bars on the days shown', bars(samples.demo), bars(samples.crowded), '—'],
    ];
    console.log(
      `\nCalendar of school ${school}, its demo events beside ${CROWDED.toLocaleString('en')} spread around ` +
        `today: ${runs} interleaved taps each (stored session, warm cache); median (min–max), the ratio is the ` +
        'median of the paired ratios\n',
    );
    console.log(`| measure | demo calendar | ${CROWDED.toLocaleString('en')} events | ratio |`);
    console.log('|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    return samples;
  } finally {
    await setEventCount(apiUrl, null);
    await context.close();
  }
}
