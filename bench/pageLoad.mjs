// One measured page of the start benchmark: a new page under a device profile, the moment its first screen shows,
// the bytes it had received by then, and a tap on a tab until the tab's first content shows.

/** Today's desktop, and a family's phone: a mid-range CPU on a slow mobile network. */
export const PROFILES = {
  desktop: { name: 'desktop', viewport: { width: 411, height: 820 } },
  phone: {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    cpuSlowdown: 4,
    // 1.6 Mbps down, 750 kbps up, in bytes per second.
    network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  },
};

export const describeProfile = ({ viewport, cpuSlowdown, network }) =>
  `${viewport.width}×${viewport.height}` +
  (cpuSlowdown
    ? `, CPU ${cpuSlowdown}× slower, ${network.latency} ms latency, ` +
      `${(network.downloadThroughput * 8) / 1e6} Mbps down / ${(network.uploadThroughput * 8) / 1e3} kbps up`
    : ', no throttling');

// How the page tells that its screen showed: a console line, which asks nothing of the page. Waiting on a
// function instead makes Playwright evaluate its own script in the page once `goto` resolves, on the load event:
// about 12 ms of script that lands in the middle of a start whose code loads a chunk, and after a start that doesn't.
const SHOWN = 'bench:shown ';
const TAPPED = 'bench:tapped ';

/**
 * Runs in the page from its first script: at each frame, looks for the first screen (an element with one of the
 * labels or texts laid out and not hidden) and tells when (ms since navigation, and on the wall clock) and which
 * scripts had loaded by then. From the first pointer press on, it looks the same way for the tapped tab's content
 * (`tap.texts`, or a row of the list `tap.list` inside the window) and tells the press and the frame.
 */
function watchForShown({ labels, texts, prefix, tap, tapPrefix }) {
  const wanted = new Set(labels);
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && laidOut(element);
  };
  const hasText = (wantedTexts, shows = laidOut) => {
    if (!wantedTexts.length || !document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (wantedTexts.includes(node.data.trim()) && shows(node.parentElement)) return true;
    }
    return false;
  };
  const found = () => {
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (wanted.has(element.getAttribute('aria-label')) && laidOut(element)) return true;
    }
    return hasText(texts);
  };
  const poll = () => {
    if (!found()) return requestAnimationFrame(poll);
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    const at = performance.now();
    console.debug(prefix + JSON.stringify({ at, wallAt: performance.timeOrigin + at, scripts }));
  };
  requestAnimationFrame(poll);

  if (!tap) return;
  const rowShown = () =>
    [
      ...(document
        .querySelector(`[data-testid="${tap.list}"]`)
        ?.querySelectorAll('[role="button"][aria-label]') ?? []),
    ].some(inWindow);
  let pressed;
  const pollTap = () => {
    if (!(tap.list ? rowShown() : hasText(tap.texts, inWindow))) return requestAnimationFrame(pollTap);
    console.debug(tapPrefix + JSON.stringify({ pressed, at: performance.now() }));
  };
  addEventListener(
    'pointerdown',
    (event) => {
      pressed = event.timeStamp;
      requestAnimationFrame(pollTap);
    },
    { capture: true, once: true },
  );
}

/** Resolves with the JSON after `prefix` of the page's first console line that starts with it. */
function consoleLine(page, prefix, what) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not show within 60 s`)), 60_000);
    const listener = (message) => {
      const text = message.text();
      if (!text.startsWith(prefix)) return;
      clearTimeout(timer);
      page.off('console', listener);
      resolve(JSON.parse(text.slice(prefix.length)));
    };
    page.on('console', listener);
  });
}

/**
 * Every response the page received, from CDP Network events: its type, its transferred bytes (headers and the body
 * as sent, compressed) and when it finished on the wall clock.
 */
function recordResponses(cdp) {
  const responses = new Map();
  let wallOffset;
  cdp.on('Network.requestWillBeSent', ({ requestId, type, timestamp, wallTime }) => {
    // Network timestamps run on a monotonic clock; each request gives its wall time once.
    wallOffset ??= wallTime - timestamp;
    responses.set(requestId, { type: type ?? 'Other' });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const response = responses.get(requestId);
    if (response) Object.assign(response, { bytes: encodedDataLength, finishedAt: timestamp });
  });
  /** Bytes of the responses finished by `wallMs`, in all and by resource type. */
  return (wallMs) => {
    const byType = {};
    let total = 0;
    for (const { type, bytes, finishedAt } of responses.values()) {
      if (finishedAt === undefined || (finishedAt + wallOffset) * 1000 > wallMs) continue;
      byType[type] = (byType[type] ?? 0) + bytes;
      total += bytes;
    }
    return { total, byType };
  };
}

/**
 * A new page of `context` under `profile` with the HTTP cache off, at `url`; resolves once `target` shows. With
 * `target.tap`, `tapped()` resolves to the time from the press on a tab to its first content.
 */
export async function load(context, url, target, profile) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  const bytesBy = recordResponses(cdp);
  const { labels = [], texts = [], tap } = target;
  await page.addInitScript(watchForShown, { labels, texts, prefix: SHOWN, tap, tapPrefix: TAPPED });
  const shown = consoleLine(page, SHOWN, `the first screen at ${url}`);
  const tapShown = tap ? consoleLine(page, TAPPED, `the tapped tab at ${url}`) : undefined;
  // A page closed before its tab is tapped leaves that wait behind; it must not fail the run.
  tapShown?.catch(() => {});
  await page.goto(url);
  const { at, wallAt, scripts } = await shown;
  return {
    page,
    cdp,
    at,
    scripts,
    /** Transferred bytes before the first screen showed; call it once that screen's responses are in. */
    bytes: () => bytesBy(wallAt),
    tapped: async () => {
      const { pressed, at: contentAt } = await tapShown;
      return contentAt - pressed;
    },
  };
}

/** Main-thread script and task time per second over 2 s of a screen left alone once its requests are done. */
export async function idleCost({ page, cdp }) {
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
