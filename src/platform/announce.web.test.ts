/*
 * Watches the web live regions through their closed shadow roots, which a wrapped `attachShadow`
 * collects as the module makes them. `region` finds the one connected element of a role, `text`
 * reads it, and `wait` moves the fake clock past the delays for filling and emptying. The module
 * is loaded once, so its regions and timers carry over from case to case unless they are run down.
 */
import type { announce as announceType, announceAlert as announceAlertType } from '@/platform/announce';

// The regions sit in closed shadow roots, out of the page's own text: the test keeps the roots as they are made.
const roots: ShadowRoot[] = [];
const attachShadow = Element.prototype.attachShadow;
// A closed root is not reachable through `host.shadowRoot`, so the value returned here is the only
// handle on it.
Element.prototype.attachShadow = function keep(this: Element, init: ShadowRootInit) {
  const root = attachShadow.call(this, init);
  roots.push(root);
  return root;
};
/**
 * Must come after the wrapper: an ordinary `import` is hoisted above it, and the roots would be
 * made unrecorded. The import at the top brings types only.
 */
const { announce, announceAlert } = jest.requireActual<{
  announce: typeof announceType;
  announceAlert: typeof announceAlertType;
}>('@/platform/announce');

const region = (role: 'status' | 'alert') => {
  // Roots of hosts taken out of the page stay in `roots`, so only connected ones count; the length
  // check then catches a region that is missing or made twice.
  const found = roots
    .filter((root) => root.host.isConnected)
    .flatMap((root) => [...root.querySelectorAll<HTMLElement>(`[role="${role}"]`)]);
  expect(found).toHaveLength(1);
  return found[0];
};
const text = (role: 'status' | 'alert') => region(role).textContent;
const wait = (ms: number) => jest.advanceTimersByTime(ms);

// Read before any case runs: the regions came with the module, before any message.
const atStart = [region('status'), region('alert')].map((element) => ({
  live: element.getAttribute('aria-live'),
  atomic: element.getAttribute('aria-atomic'),
  text: element.textContent,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Twice, because a waiting fill schedules the emptying timer as it runs, and
  // `runOnlyPendingTimers` leaves timers added during its run for the next call.
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('announce on the web', () => {
  it('has a polite status region and an assertive alert region in the page, empty, before any message', () => {
    expect(document.body.textContent).toBe('');
    expect(atStart).toEqual([
      { live: 'polite', atomic: 'true', text: '' },
      { live: 'assertive', atomic: 'true', text: '' },
    ]);
  });

  it.each([
    ['a status', 'status', (message: string) => announce(message)],
    ['an alert', 'alert', announceAlert],
  ] as const)('changes the text of its region for %s, a moment after emptying it', (_case, role, say) => {
    say('3 results');
    expect(text(role)).toBe('');
    wait(100);
    expect(text(role)).toBe('3 results');
    // Heard, but not part of the page's own text, where the screen already shows what it says.
    expect(document.body.textContent).toBe('');
    // The same message again is a change too: emptied, then filled.
    say('3 results');
    expect(text(role)).toBe('');
    wait(100);
    expect(text(role)).toBe('3 results');
  });

  it('gives the region only the newest of the messages of one moment', () => {
    announce('Loaded');
    // Half of the 100 ms fill delay: the second message cancels the first fill and starts a full
    // delay of its own, which the next wait just completes.
    wait(50);
    announce('No results found');
    wait(100);
    expect(text('status')).toBe('No results found');
    expect(text('alert')).toBe('');
  });

  it('drops a withdrawn message, but not a newer one given after it', () => {
    announce('Loaded')();
    wait(100);
    expect(text('status')).toBe('');
    const withdraw = announce('Loaded');
    announce('2 results');
    withdraw();
    wait(100);
    expect(text('status')).toBe('2 results');
  });

  it('empties the region some seconds after, so that someone reading later does not come upon an old message', () => {
    announceAlert('Your access has expired. Please log out and reauthenticate to continue.');
    wait(100);
    expect(text('alert')).toMatch(/^Your access has expired/);
    // The 7,000 ms count from the fill, not from the call, so the region empties exactly at the
    // end of this wait.
    wait(7000);
    expect(text('alert')).toBe('');
  });

  it('puts the regions back when something took them out of the page', () => {
    // Takes out both hosts, but only the status region is rebuilt, when `announce` finds its
    // element disconnected. The alert region stays away until an alert is given, so a case added
    // below could not read it before that.
    document.body.replaceChildren();
    announce('Loaded');
    wait(100);
    expect(text('status')).toBe('Loaded');
  });
});
