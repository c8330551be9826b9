// Benchmarks: the web build's start and first tab change beside the blank app's (bench/blank-app), both exported
// here, served compressed by the same static server and loaded in the same Chromium, on a desktop and on a throttled
// phone; the calendar's paint there with 2,000 events; then the calendar in Node. It prints; nothing here passes or
// fails on time.
// `npm run bench`; BENCH_RUNS cold loads of each screen per profile (default 15), BENCH_IDLE_RUNS idle samples
// (default 5).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { exportBlankApp } from './blankApp.mjs';
import { calendarPaint } from './calendarPaint.mjs';
import { firstScreens, pageScripts, sumKiB } from './firstScreen.mjs';
import { describeProfile, idleCost, load, PROFILES } from './pageLoad.mjs';
import { inTurn, median, ms, paired, spread, times } from './stats.mjs';
import { exportWeb } from '../scripts/export.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { freePort, run } from '../scripts/run.mjs';

process.env.CI ??= '1';
process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const idleRuns = Number(process.env.BENCH_IDLE_RUNS ?? 5);
const user = 'student';
const TAP_LATER_MS = 10_000;
// The app's service worker would answer a reload from its own cache: every load here goes to the server.
const contextOptionsOf = (profile) => ({ viewport: profile.viewport, serviceWorkers: 'block' });

const { startSandbox } = await import('../sandbox/server.ts');
const { buildAlerts, buildSlides } = await import('../sandbox/data/home.ts');
const { serveStatic } = await import('../e2e/support/staticServer.ts');
const { signIn, tabButton } = await import('../e2e/support/signIn.ts');
const { quietFlags } = await import('../e2e/support/browser.ts');

const kib = (value) => `${value.toFixed(1)} KiB`;
const kibOfBytes = (bytes) => kib(bytes / 1024);
const pause = (msToWait) => new Promise((resolve) => setTimeout(resolve, Math.max(0, msToWait)));

const scratch = mkdtempSync(join(tmpdir(), 'kelvora-bench-'));
const appDir = join(scratch, 'app');
const blankDir = join(scratch, 'blank');
const sandbox = await startSandbox({ identityPort: 0, apiPort: 0, log: () => {} });
const appPort = await freePort();
let blankPort = await freePort();
while (blankPort === appPort) blankPort = await freePort();
const appUrl = `http://localhost:${appPort}/`;
const blankUrl = `http://localhost:${blankPort}/`;
const servers = [];
let browser;

const blankFirst = { texts: ['Blank app ready'] };
const login = { labels: ['Log In'] };
const home = {
  labels: [
    ...buildAlerts(sandbox.apiUrl).map((alert) => `${alert.title}. ${alert.body}`),
    ...buildSlides(sandbox.apiUrl).map((slide) => slide.title || 'News picture'),
  ],
};
// The tab that each app's first screen leads to, and what shows there first: the blank app's second tab's
// text, the first row of the Schools list (the student's own school).
const blankTab = { title: 'Second', tap: { texts: ['Second tab'] } };
const schoolsTab = { title: 'Schools', tap: { list: 'school-groups-list' } };
// Home counts answers younger than this as current and asks again only for older ones, which a returning
// user's are: each of its loads here comes that long after the last answers of the one before.
const freshMs = Number(/PREFETCHED_FRESH_MS = (\d+)/.exec(readFileSync('src/api/queries.ts', 'utf8'))[1]);

/** Runs each load of one context at least `freshMs` after the previous one ended. */
function spacedLoads() {
  let last = 0;
  return async (measure) => {
    await pause(last + freshMs + 500 - Date.now());
    try {
      return await measure();
    } finally {
      last = Date.now();
    }
  };
}

/** A context that signed in once, its answers kept: each load there is a new page, as a returning user's new tab. */
async function signedInContext(contextOptions) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.goto(appUrl);
  await signIn(page, user);
  await page.getByLabel(home.labels[0], { exact: true }).waitFor({ timeout: 30_000 });
  // The answers are kept a moment after they arrive: every measured load starts with them in the cache.
  await page.waitForTimeout(1500);
  await page.close();
  return context;
}

/** Every sample of one device profile, its loads of the two apps interleaved round by round. */
async function measureProfile(profile) {
  const contextOptions = contextOptionsOf(profile);
  // One context keeps the session that the app stored (its key cannot leave the browser); a second one, signed
  // in the same way, takes the taps, so that the Schools answers they keep never reach the loads of Home.
  const returning = await signedInContext(contextOptions);
  const tapping = await signedInContext(contextOptions);
  const homeLoads = spacedLoads();
  const tapLoads = spacedLoads();

  /** Loads `url` in a page of `context`, and hands the page to `then` once the first screen shows. */
  const loadThen = async (context, url, target, then = async () => {}) => {
    const shown = await load(context, url, target, profile);
    try {
      const extra = await then(shown);
      // The network events of the last responses before the screen showed may still be on their way.
      await shown.page.waitForTimeout(200);
      return { at: shown.at, scripts: shown.scripts, bytes: shown.bytes(), ...extra };
    } finally {
      await shown.page.close();
    }
  };
  const tapAfter =
    (tab, delay, settle = async () => {}) =>
    async ({ page, tapped }) => {
      if (delay) await page.waitForTimeout(delay);
      await tabButton(page, tab.title).click();
      const tap = await tapped();
      await settle(page);
      return { tap };
    };
  // The kept answers are written a moment after the last of them arrives.
  const answersIn = (page) => page.waitForLoadState('networkidle');

  /** A signed-out load: a fresh context, as a first visit. */
  const fresh = async (url, target) => {
    const context = await browser.newContext(contextOptions);
    try {
      return await loadThen(context, url, target);
    } finally {
      await context.close();
    }
  };
  const blankReturning = () =>
    loadThen(returning, blankUrl, { ...blankFirst, ...blankTab }, tapAfter(blankTab, 0));
  const homeLoad = () => homeLoads(() => loadThen(returning, appUrl, home, ({ page }) => answersIn(page)));
  const blankTapLater = () =>
    loadThen(returning, blankUrl, { ...blankFirst, ...blankTab }, tapAfter(blankTab, TAP_LATER_MS));
  const schoolsTap = (delay) => () =>
    tapLoads(() =>
      loadThen(tapping, appUrl, { ...home, ...schoolsTab }, tapAfter(schoolsTab, delay, answersIn)),
    );

  const samples = {
    blank: [],
    login: [],
    blankReturning: [],
    home: [],
    blankTapNow: [],
    schoolsTapNow: [],
    blankTapLater: [],
    schoolsTapLater: [],
  };
  // Round -1 warms up the browser and the server and keeps the Schools answers in the tapping context; it
  // counts for nothing.
  for (let round = -1; round < runs; round++) {
    const [blank, signedOut] = await inTurn(
      round,
      () => fresh(blankUrl, blankFirst),
      () => fresh(appUrl, login),
    );
    const [blankAgain, homeShown] = await inTurn(round, blankReturning, homeLoad);
    const schoolsNow = await schoolsTap(0)();
    if (round < 0) continue;
    const [blankLater, schoolsLater] = await inTurn(round, blankTapLater, schoolsTap(TAP_LATER_MS));
    samples.blank.push(blank);
    samples.login.push(signedOut);
    samples.blankReturning.push(blankAgain);
    samples.home.push(homeShown);
    samples.blankTapNow.push(blankAgain);
    samples.schoolsTapNow.push(schoolsNow);
    samples.blankTapLater.push(blankLater);
    samples.schoolsTapLater.push(schoolsLater);
    process.stderr.write(`${profile.name}: round ${round + 1}/${runs}\n`);
  }

  const idle = { blank: [], login: [], home: [] };
  for (let round = 0; round < idleRuns; round++) {
    for (const [key, url, target] of [
      ['blank', blankUrl, blankFirst],
      ['login', appUrl, login],
    ]) {
      const context = await browser.newContext(contextOptions);
      idle[key].push(await idleCost(await load(context, url, target, profile)));
      await context.close();
    }
    const shown = await homeLoads(() => load(returning, appUrl, home, profile));
    idle.home.push(await idleCost(shown));
    await shown.page.close();
  }
  await Promise.all([returning.close(), tapping.close()]);
  return { samples, idle };
}

/** The table of one profile: each measure of the blank app beside the app's, as a ratio of paired samples. */
function printTable(profile, { samples, idle }, sizes) {
  const of = (list, key) => list.map((sample) => sample[key]);
  const pairedRow = (label, blank, app, key, format, unit) => [
    label,
    spread(of(blank, key), format, unit),
    spread(of(app, key), format, unit),
    spread(paired(of(app, key), of(blank, key)), times),
  ];
  const timedRow = (label, blank, app, key = 'at') => pairedRow(label, blank, app, key, ms, ' ms');
  const bytesRow = (label, blank, app) =>
    pairedRow(label, blank, app, 'total', (bytes) => (bytes / 1024).toFixed(1), ' KiB');
  const totals = (list) => list.map((sample) => sample.bytes);
  const idleRow = (label, screen, key) => [
    `main-thread ${label} per second on an idle ${screen}`,
    spread(of(idle.blank, key), ms, ' ms'),
    spread(of(idle[screen.toLowerCase()], key), ms, ' ms'),
    '—',
  ];
  const later = `${TAP_LATER_MS / 1000} s later`;
  const rows = [
    ...sizes,
    bytesRow(
      'bytes received before the first screen, signed out',
      totals(samples.blank),
      totals(samples.login),
    ),
    bytesRow(
      'bytes received before the first screen, stored session',
      totals(samples.blankReturning),
      totals(samples.home),
    ),
    timedRow('navigation → "Log In" visible (signed out)', samples.blank, samples.login),
    timedRow(
      "navigation → Home's first alert or slide visible (stored session, warm cache)",
      samples.blankReturning,
      samples.home,
    ),
    timedRow(
      'tap on Schools as soon as Home shows → first school row visible',
      samples.blankTapNow,
      samples.schoolsTapNow,
      'tap',
    ),
    timedRow(
      `tap on Schools ${later} → first school row visible`,
      samples.blankTapLater,
      samples.schoolsTapLater,
      'tap',
    ),
    idleRow('script', 'Login', 'script'),
    idleRow('script', 'Home', 'script'),
    idleRow('tasks', 'Login', 'tasks'),
    idleRow('tasks', 'Home', 'tasks'),
  ];

  console.log(
    `\nKelvora beside the blank app, ${profile.name} (${describeProfile(profile)}): ${runs} interleaved cold loads ` +
      'each (HTTP cache off, same server sending its files compressed, same Chromium), ' +
      `${idleRuns} idle samples of 2 s; median (min–max), the ratio is the median of the paired ratios. ` +
      'Bytes: every response finished before the first screen showed, as transferred (headers and compressed ' +
      "body). The blank app's taps are on its second tab, to its text\n",
  );
  console.log('| measure | blank app | Kelvora | ratio |');
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);

  const byType = (list) => {
    const types = [...new Set(list.flatMap((sample) => Object.keys(sample.bytes.byType)))];
    return types
      .map((type) => [type, median(list.map((sample) => sample.bytes.byType[type] ?? 0))])
      .sort((a, b) => b[1] - a[1])
      .map(([type, bytes]) => `${type} ${kibOfBytes(bytes)}`)
      .join(', ');
  };
  console.log(
    `\nBytes by type, median: blank app ${byType(samples.blank)}; before "Log In" ${byType(samples.login)}; ` +
      `before Home ${byType(samples.home)}`,
  );
  const scriptsBeforeHome = samples.home[0].scripts;
  const counted = firstScreens(appDir).returningUser.files.map((file) => `/${file}`);
  const loaded = scriptsBeforeHome.filter((path) => !counted.includes(path));
  const missed = counted.filter((path) => !scriptsBeforeHome.includes(path));
  console.log(
    `JS loaded before Home showed: ${scriptsBeforeHome.length} files` +
      (loaded.length || missed.length
        ? `; not what the size check counts (more: ${loaded.join(', ') || 'none'}; fewer: ${missed.join(', ') || 'none'})`
        : ', the files that the size check counts'),
  );
}

try {
  const env = {
    ...process.env,
    KELVORA_API_URL: sandbox.apiUrl,
    KELVORA_ISSUER: sandbox.issuer,
    KELVORA_WEB_ORIGIN: appUrl.replace(/\/$/, ''),
  };
  // Metro's cache would keep an earlier run's sandbox addresses.
  const codes = await Promise.all([exportWeb(appDir, { clear: true, env }), exportBlankApp(blankDir)]);
  if (codes.some(Boolean)) throw new Error('an export failed');
  servers.push(await serveStatic(appDir, appPort), await serveStatic(blankDir, blankPort));
  browser = await chromium.launch({ executablePath: findChromium(), args: quietFlags });

  const sizes = firstScreens(appDir);
  const blankKiB = sumKiB(blankDir, pageScripts(blankDir));
  const sizeRow = (label, { kib: appKiB }) => [label, kib(blankKiB), kib(appKiB), times(appKiB / blankKiB)];
  const sizeRows = [
    sizeRow('JS before the first screen, signed out (gzip -9)', sizes.signedOut),
    sizeRow('JS before the first screen, stored session (gzip -9)', sizes.returningUser),
  ];
  const results = [];
  for (const profile of [PROFILES.desktop, PROFILES.phone])
    results.push([profile, await measureProfile(profile)]);
  for (const [profile, result] of results)
    printTable(profile, result, profile === PROFILES.desktop ? sizeRows : []);
  await calendarPaint({
    browser,
    appUrl,
    apiUrl: sandbox.apiUrl,
    contextOptions: contextOptionsOf(PROFILES.desktop),
  });
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  await sandbox.close();
  rmSync(scratch, { recursive: true, force: true });
}

console.log('');
process.exitCode = await run(process.execPath, ['--no-warnings', 'bench/calendar.mjs']);
