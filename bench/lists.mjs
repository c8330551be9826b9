// The three lists that can hold 1,000 rows, measured in Chromium on one or more web exports: a staff
// directory of 1,000 employees, a group of 1,000 schools and a search that finds 1,000. It builds nothing:
// each export must have been made for the same sandbox addresses, which this script then listens on.
// `node bench/lists.mjs [label=]EXPORT_DIR ...`; BENCH_RUNS interleaved rounds (default 10), after one warm-up.
import { readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chunkOf, firstScreens, gzipKiB, pageScripts } from './firstScreen.mjs';
import { median, spread } from './stats.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { freePort } from '../scripts/run.mjs';

const { startSandbox } = await import('../sandbox/server.ts');
const { SHOWCASE } = await import('../sandbox/data/schools.ts');
const { addCrowdedGroup, CROWDED_GROUP } = await import('../sandbox/data/crowdedGroup.ts');
const { serveStatic } = await import('../e2e/support/staticServer.ts');
const { signIn, tabButton, waitForTabs } = await import('../e2e/support/signIn.ts');
const { quietFlags } = await import('../e2e/support/browser.ts');

const runs = Number(process.env.BENCH_RUNS ?? 10);
// Bayview is one of this user's own schools, so its directory is one tap from the Schools tab.
const user = 'staff';
const contextOptions = { viewport: { width: 411, height: 820 }, serviceWorkers: 'block' };
// Every list is in the Schools tab's chunk.
const LIST_CHUNK = 'SchoolStack';

const exportsGiven = process.argv.slice(2).map((arg) => {
  const at = arg.indexOf('=');
  const dir = resolve(at > 0 ? arg.slice(at + 1) : arg);
  return { label: at > 0 ? arg.slice(0, at) : basename(dir), dir };
});
if (!exportsGiven.length) {
  console.error('Usage: node bench/lists.mjs [label=]EXPORT_DIR ...');
  process.exit(2);
}

/** The sandbox addresses an export was built for, read from its configuration in the entry script. */
function deploymentOf(dir) {
  for (const file of pageScripts(dir)) {
    const text = readFileSync(join(dir, file), 'utf8');
    const value = (name) => new RegExp(`\\\\?"${name}\\\\?":\\\\?"(http[^"\\\\]+)`).exec(text)?.[1];
    const apiUrl = value('apiUrl');
    const issuer = value('issuer');
    if (apiUrl && issuer) return { apiUrl, issuer };
  }
  throw new Error(`no deployment values found in the scripts of ${dir}`);
}

const deployments = exportsGiven.map(({ dir }) => deploymentOf(dir));
const { apiUrl, issuer } = deployments[0];
if (deployments.some((other) => other.apiUrl !== apiUrl || other.issuer !== issuer)) {
  throw new Error(`the exports were built for different sandboxes: ${JSON.stringify(deployments)}`);
}

const employeesPath = `/api/v1/locations/${SHOWCASE.big.number}/employees`;

/**
 * Each list: how to reach the screen just before the measured action, the action, and what its rows are.
 * `request` names the answer that fills the list.
 */
const LISTS = [
  {
    name: 'directory of 1,000 employees',
    trigger: 'click',
    list: 'directory-list',
    rows: '.',
    request: employeesPath,
    async reach(page) {
      await row(page, SHOWCASE.big.name).click();
      await page.getByRole('tab', { name: 'Directory', exact: true }).waitFor();
    },
    act: (page) => page.getByRole('tab', { name: 'Directory', exact: true }).click(),
  },
  {
    name: "a group's 1,000 schools",
    trigger: 'click',
    list: 'schools-list',
    rows: '.',
    request: `group=${CROWDED_GROUP.key}`,
    reach: (page) => row(page, CROWDED_GROUP.description).waitFor(),
    act: (page) => row(page, CROWDED_GROUP.description).click(),
  },
  {
    name: 'a search finding 1,000 schools',
    trigger: 'input',
    list: 'school-groups-list',
    rows: `^${CROWDED_GROUP.schoolName} \\d+$`,
    request: `search=${CROWDED_GROUP.search}`,
    reach: (page) => row(page, CROWDED_GROUP.description).waitFor(),
    act: (page) => page.getByRole('searchbox', { name: 'Search Schools' }).fill(CROWDED_GROUP.search),
  },
];

/** The builds in a new order each round, so that a drift of the machine falls on each alike. */
const rotated = (items, round) => items.map((_, i) => items[(i + round) % items.length]);

const row = (page, title) => page.getByRole('button', { name: title, exact: true });

/**
 * Runs in the page before the action: from the action's event to the first frame in which a row of the list is
 * laid out inside the window, then the moment its answer arrived.
 */
function watchList({ trigger, list, rows, request }) {
  const pattern = new RegExp(rows);
  const rowsOf = () => [
    ...(document.querySelector(`[data-testid="${list}"]`)?.querySelectorAll('[role="button"][aria-label]') ??
      []),
  ];
  window.__rowCount = () => rowsOf().filter((element) => pattern.test(element.ariaLabel)).length;
  let started;
  addEventListener(trigger, (event) => (started ??= event.timeStamp), { capture: true });
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };
  const poll = () => {
    if (started === undefined || !rowsOf().some((el) => pattern.test(el.ariaLabel) && inWindow(el))) {
      return requestAnimationFrame(poll);
    }
    const at = performance.now();
    const answer = performance
      .getEntriesByType('resource')
      .findLast((entry) => entry.name.includes(request) && entry.startTime >= started);
    window.__firstRow = { started, at, answeredAt: answer?.responseEnd, rows: window.__rowCount() };
  };
  requestAnimationFrame(poll);
}

/** Rows of the list in the page, once their count has not changed for a second (at most 8 s). */
function settledRows() {
  const count = window.__rowCount;
  return new Promise((done) => {
    const until = performance.now() + 8000;
    let last = count();
    let since = performance.now();
    const check = () => {
      const now = count();
      if (now !== last) [last, since] = [now, performance.now()];
      if (performance.now() - since >= 1000 || performance.now() > until) done(now);
      else setTimeout(check, 100);
    };
    check();
  });
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize / 2 ** 20;
}

/** Main-thread task time per second of wall time between two samples. */
const taskRate = (from, to) => (to.TaskDuration - from.TaskDuration) / (to.Timestamp - from.Timestamp);

/** One measurement: a fresh context, signed in, at the list's screen; then the action and the list. */
async function measure(browser, url, spec) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page, user);
    await waitForTabs(page);
    await tabButton(page, 'Schools').click();
    await spec.reach(page);
    // The screen's pictures and the other tabs' first answers come in before anything is counted.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // What the screen costs when left alone (its animations) is taken out of the action's main-thread time.
    const idleFrom = await metrics(cdp);
    await page.waitForTimeout(1000);
    const idleRate = taskRate(idleFrom, await metrics(cdp));
    const { trigger, list, rows, request } = spec;
    await page.evaluate(watchList, { trigger, list, rows, request });
    const heapBefore = await heapAfterCollection(cdp);
    const before = await metrics(cdp);
    await spec.act(page);
    const shown = await (
      await page.waitForFunction(() => window.__firstRow, null, { timeout: 30_000 })
    ).jsonValue();
    const rowsSettled = await page.evaluate(settledRows);
    const after = await metrics(cdp);
    const heap = await heapAfterCollection(cdp);
    return {
      firstRow: shown.at - shown.started,
      afterAnswer: shown.answeredAt === undefined ? NaN : shown.at - shown.answeredAt,
      rowsAtFirst: shown.rows,
      rowsSettled,
      heap,
      heapGrowth: heap - heapBefore,
      busy: (taskRate(before, after) - idleRate) * (after.Timestamp - before.Timestamp) * 1000,
    };
  } finally {
    await context.close();
  }
}

const ms = (value) => (Number.isNaN(value) ? '—' : value.toFixed(0));
const mb = (value) => value.toFixed(1);
const whole = (value) => value.toFixed(0);
const kib = (value) => `${value.toFixed(1)} KiB`;

const sandbox = await startSandbox({ issuer, apiUrl, log: () => {} });
addCrowdedGroup(sandbox.data, sandbox.apiUrl);
const servers = [];
let browser;

try {
  const served = [];
  for (const given of exportsGiven) {
    const port = await freePort();
    servers.push(await serveStatic(given.dir, port));
    served.push({ ...given, url: `http://localhost:${port}/` });
  }
  browser = await chromium.launch({ executablePath: findChromium(), args: quietFlags });

  const samples = new Map();
  const key = (exportLabel, listName) => `${exportLabel}\n${listName}`;
  // Round -1 warms up the browser, the server and the sandbox's pictures, and counts for nothing.
  for (let round = -1; round < runs; round++) {
    for (const spec of LISTS) {
      for (const given of rotated(served, round + 1)) {
        const result = await measure(browser, given.url, spec);
        if (round < 0) continue;
        const id = key(given.label, spec.name);
        if (!samples.has(id)) samples.set(id, []);
        samples.get(id).push(result);
      }
    }
    if (round >= 0) process.stderr.write(`round ${round + 1}/${runs}\n`);
  }

  console.log(
    `\nLists of 1,000 rows: ${runs} interleaved rounds, each measurement in a fresh context signed in as ` +
      `"${user}"; median (min–max). "first row" runs from the tap or keystroke (the search waits its pause) to ` +
      'the first frame with a row in the window; "after answer" from the arrival of the list\'s answer. ' +
      'Heap: JSHeapUsedSize after a collection once the list has settled; growth from just before the action. ' +
      "Busy: the main thread's task time from the action until the list has settled, less the screen's idle rate.\n",
  );
  const columns = [
    'list',
    'build',
    'first row ms',
    'after answer ms',
    'rows at first row',
    'rows settled',
    'heap MB',
    'heap growth MB',
    'main thread busy ms',
  ];
  console.log(`| ${columns.join(' | ')} |`);
  console.log(`|${columns.map(() => '---').join('|')}|`);
  for (const spec of LISTS) {
    for (const given of served) {
      const list = samples.get(key(given.label, spec.name));
      const of = (field) => list.map((sample) => sample[field]);
      const row = [
        spec.name,
        given.label,
        spread(of('firstRow'), ms),
        of('afterAnswer').some(Number.isNaN) ? '—' : spread(of('afterAnswer'), ms),
        spread(of('rowsAtFirst'), whole),
        spread(of('rowsSettled'), whole),
        spread(of('heap'), mb),
        spread(of('heapGrowth'), mb),
        spread(of('busy'), ms),
      ];
      console.log(`| ${row.join(' | ')} |`);
    }
  }

  console.log('\n| build | first screen JS, stored session (gzip -9) | lists chunk (gzip -9) |');
  console.log('|---|---|---|');
  for (const given of served) {
    const chunk = gzipKiB(given.dir, chunkOf(given.dir, LIST_CHUNK));
    console.log(`| ${given.label} | ${kib(firstScreens(given.dir).returningUser.kib)} | ${kib(chunk)} |`);
  }
  if (served.length > 1) {
    const [base, ...others] = served;
    for (const other of others) {
      for (const spec of LISTS) {
        const ratio = (field) =>
          median(samples.get(key(other.label, spec.name)).map((sample) => sample[field])) /
          median(samples.get(key(base.label, spec.name)).map((sample) => sample[field]));
        console.log(
          `${other.label} / ${base.label}, ${spec.name}: first row ×${ratio('firstRow').toFixed(2)}, ` +
            `heap ×${ratio('heap').toFixed(3)}, busy ×${ratio('busy').toFixed(2)}`,
        );
      }
    }
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  await sandbox.close();
}
