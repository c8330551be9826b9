// Benchmarks: the web build's start beside the blank app's (bench/blank-app), both exported here, served by the
// same static server and loaded in the same Chromium; the calendar's paint there with 2,000 events; then the
// calendar in Node. It prints; nothing here passes or fails on time.
// `npm run bench`; BENCH_RUNS cold loads of each screen (default 15), BENCH_IDLE_RUNS idle samples (default 5).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { exportBlankApp } from './blankApp.mjs';
import { calendarPaint } from './calendarPaint.mjs';
import { firstScreens, pageScripts, sumKiB } from './firstScreen.mjs';
import { inTurn, ms, paired, spread, times } from './stats.mjs';
import { exportWeb } from '../scripts/export.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { freePort, run } from '../scripts/run.mjs';

process.env.CI ??= '1';
process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const idleRuns = Number(process.env.BENCH_IDLE_RUNS ?? 5);
const user = 'student';
// The app's service worker would answer a reload from its own cache: every load here goes to the server.
const contextOptions = { viewport: { width: 411, height: 820 }, serviceWorkers: 'block' };

const { startSandbox } = await import('../sandbox/server.ts');
const { buildAlerts, buildSlides } = await import('../sandbox/data/home.ts');
const { serveStatic } = await import('../e2e/support/staticServer.ts');
const { signIn } = await import('../e2e/support/signIn.ts');
const { quietFlags } = await import('../e2e/support/browser.ts');

// How the page tells that its screen showed: a console line, which asks nothing of the page. Waiting on a
// function instead makes Playwright evaluate its own script in the page once `goto` resolves, on the load event:
// about 12 ms of script that lands in the middle of a start whose code loads a chunk, and after a start that doesn't.
const SHOWN = 'bench:shown ';

/**
 * Runs in the page from its first script: at each frame, looks for an element with one of the labels or texts
 * laid out and not hidden, and tells when (ms since navigation) and which scripts had loaded by then.
 */
function watchForShown({ labels, texts, prefix }) {
  const wanted = new Set(labels);
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const found = () => {
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (wanted.has(element.getAttribute('aria-label')) && laidOut(element)) return true;
    }
    if (!texts.length || !document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (texts.includes(node.data.trim()) && laidOut(node.parentElement)) return true;
    }
    return false;
  };
  const poll = () => {
    if (!found()) return requestAnimationFrame(poll);
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    console.debug(prefix + JSON.stringify({ at: performance.now(), scripts }));
  };
  requestAnimationFrame(poll);
}

/** A new page of `context` with the HTTP cache off, at `url`; resolves once `target` shows. */
async function load(context, url, target) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchForShown, { labels: [], texts: [], ...target, prefix: SHOWN });
  const shown = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`nothing showed at ${url} within 30 s`)), 30_000);
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(SHOWN)) return;
      clearTimeout(timer);
      resolve(JSON.parse(text.slice(SHOWN.length)));
    });
  });
  await page.goto(url);
  return { page, cdp, ...(await shown) };
}

/** Main-thread script and task time per second over 2 s of a screen left alone once its requests are done. */
async function idleCost({ page, cdp }) {
  await page.waitForLoadState('networkidle');
  await cdp.send('Performance.enable');
  const sample = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
  };
  const before = await sample();
  await page.waitForTimeout(2000);
  const after = await sample();
  const perSecond = (name) =>
    ((after[name] - before[name]) * 1000) / (after.Timestamp - before.Timestamp || 2);
  return { script: perSecond('ScriptDuration'), tasks: perSecond('TaskDuration') };
}

const kib = (value) => `${value.toFixed(1)} KiB`;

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

try {
  const env = {
    ...process.env,
    KELVORA_API_URL: sandbox.apiUrl,
    KELVORA_ISSUER: sandbox.issuer,
    KELVORA_WEB_ORIGIN: appUrl.replace(/\/$/, ''),
  };
  const codes = await Promise.all([exportWeb(appDir, { env }), exportBlankApp(blankDir)]);
  if (codes.some(Boolean)) throw new Error('an export failed');
  servers.push(await serveStatic(appDir, appPort), await serveStatic(blankDir, blankPort));

  const blankFirst = { texts: ['Blank app ready'] };
  const login = { labels: ['Log In'] };
  const home = {
    labels: [
      ...buildAlerts(sandbox.apiUrl).map((alert) => `${alert.title}. ${alert.body}`),
      ...buildSlides(sandbox.apiUrl).map((slide) => slide.title || 'News picture'),
    ],
  };

  browser = await chromium.launch({ executablePath: findChromium(), args: quietFlags });
  // One context keeps the session that the app stored (its key cannot leave the browser); each load there is a
  // new page, as a returning user's new tab.
  const returning = await browser.newContext(contextOptions);
  {
    const page = await returning.newPage();
    await page.goto(appUrl);
    await signIn(page, user);
    await page.getByLabel(home.labels[0], { exact: true }).waitFor({ timeout: 30_000 });
    // The answers are kept a moment after they arrive: every measured load starts with them in the cache.
    await page.waitForTimeout(1500);
    await page.close();
  }

  /** A signed-out load: a fresh context, as a first visit. */
  const fresh = async (url, target) => {
    const context = await browser.newContext(contextOptions);
    try {
      return await load(context, url, target);
    } finally {
      await context.close();
    }
  };
  const inReturning = async (url, target) => {
    const shown = await load(returning, url, target);
    await shown.page.close();
    return shown;
  };
  // Home counts answers younger than this as current and asks again only for older ones, which a returning
  // user's are: each of its loads here comes that long after the last answers of the one before.
  const freshMs = Number(/PREFETCHED_FRESH_MS = (\d+)/.exec(readFileSync('src/api/queries.ts', 'utf8'))[1]);
  let lastHome = Date.now();
  const homeLoad = async () => {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, lastHome + freshMs + 500 - Date.now())));
    const shown = await load(returning, appUrl, home);
    // Its answers are in by the time the page is left.
    await shown.page.waitForLoadState('networkidle');
    await shown.page.close();
    lastHome = Date.now();
    return shown;
  };

  const samples = { blank: [], login: [], blankReturning: [], home: [] };
  let scriptsBeforeHome = [];
  // Round -1 warms up the browser and the server, and counts for nothing.
  for (let round = -1; round < runs; round++) {
    const [blank, signedOut] = await inTurn(
      round,
      () => fresh(blankUrl, blankFirst),
      () => fresh(appUrl, login),
    );
    const [blankAgain, homeShown] = await inTurn(round, () => inReturning(blankUrl, blankFirst), homeLoad);
    if (round < 0) continue;
    samples.blank.push(blank.at);
    samples.login.push(signedOut.at);
    samples.blankReturning.push(blankAgain.at);
    samples.home.push(homeShown.at);
    if (round === 0) scriptsBeforeHome = homeShown.scripts;
  }

  const idle = { blank: [], login: [], home: [] };
  for (let round = 0; round < idleRuns; round++) {
    for (const [key, url, target] of [
      ['blank', blankUrl, blankFirst],
      ['login', appUrl, login],
    ]) {
      const context = await browser.newContext(contextOptions);
      idle[key].push(await idleCost(await load(context, url, target)));
      await context.close();
    }
    const shown = await load(returning, appUrl, home);
    idle.home.push(await idleCost(shown));
    await shown.page.close();
  }

  const sizes = firstScreens(appDir);
  const blankKiB = sumKiB(blankDir, pageScripts(blankDir));
  const sizeRow = (label, { kib: appKiB }) => [label, kib(blankKiB), kib(appKiB), times(appKiB / blankKiB)];
  const timedRow = (label, blank, app) => [
    label,
    spread(blank, ms, ' ms'),
    spread(app, ms, ' ms'),
    spread(paired(app, blank), times),
  ];
  const idleRow = (label, screen, key) => {
    const of = (list) => list.map((sample) => sample[key]);
    return [
      `main-thread ${label} per second on an idle ${screen}`,
      spread(of(idle.blank), ms, ' ms'),
      spread(of(idle[screen.toLowerCase()]), ms, ' ms'),
      '—',
    ];
  };
  const rows = [
    sizeRow('JS before the first screen, signed out (gzip -9)', sizes.signedOut),
    sizeRow('JS before the first screen, stored session (gzip -9)', sizes.returningUser),
    timedRow('navigation → "Log In" visible (signed out)', samples.blank, samples.login),
    timedRow(
      "navigation → Home's first alert or slide visible (stored session, warm cache)",
      samples.blankReturning,
      samples.home,
    ),
    idleRow('script', 'Login', 'script'),
    idleRow('script', 'Home', 'script'),
    idleRow('tasks', 'Login', 'tasks'),
    idleRow('tasks', 'Home', 'tasks'),
  ];

  console.log(
    `\nKelvora beside the blank app: ${runs} interleaved cold loads each (HTTP cache off, same server, same Chromium), ` +
      `${idleRuns} idle samples of 2 s; median (min–max), the ratio is the median of the paired ratios\n`,
  );
  console.log('| measure | blank app | Kelvora | ratio |');
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  const counted = sizes.returningUser.files.map((file) => `/${file}`);
  const loaded = scriptsBeforeHome.filter((path) => !counted.includes(path));
  const missed = counted.filter((path) => !scriptsBeforeHome.includes(path));
  console.log(
    `\nJS loaded before Home showed: ${scriptsBeforeHome.length} files` +
      (loaded.length || missed.length
        ? `; not what the size check counts (more: ${loaded.join(', ') || 'none'}; fewer: ${missed.join(', ') || 'none'})`
        : ', the files that the size check counts'),
  );
  await calendarPaint({ browser, appUrl, apiUrl: sandbox.apiUrl, contextOptions });
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  await sandbox.close();
  rmSync(scratch, { recursive: true, force: true });
}

console.log('');
process.exitCode = await run(process.execPath, ['--no-warnings', 'bench/calendar.mjs']);
