/*
 * Checks when, and with which text, `announce` and `announceAlert` reach React Native's
 * `AccessibilityInfo`, whose two speaking methods are silent mocks here. A status is spoken from a
 * microtask, so its cases give the messages, await `momentEnds`, then read the mock's calls. An
 * alert has no such step and is checked right after the call.
 */
import { AccessibilityInfo } from 'react-native';

import { announce, announceAlert } from '@/platform/announce';

const polite = jest
  .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
  .mockImplementation(() => {});
const alert = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});

// The messages of one moment are spoken once that moment's work is done.
const momentEnds = () => Promise.resolve();

// The fake clock covers `Date.now()` too, which the repeat pause reads; promises still settle by
// themselves.
beforeAll(() => jest.useFakeTimers());
beforeEach(() => {
  // Each case starts long after the one before: the pause between repeats never carries over.
  jest.advanceTimersByTime(60_000);
  polite.mockClear();
  alert.mockClear();
});
afterAll(() => jest.useRealTimers());

describe('announce', () => {
  it('speaks a status queued behind what the screen reader is saying, not over it', async () => {
    announce('Loaded');
    expect(polite).not.toHaveBeenCalled();
    // `announce` queued its microtask first, so it has run by the time this await resumes.
    await momentEnds();
    expect(polite.mock.calls).toEqual([['Loaded', { queue: true }]]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the newest of messages given together', ['Loaded', 'No results found'], ['No results found']],
    ['a message given twice together once', ['No results found', 'No results found'], ['No results found']],
  ])('speaks %s', async (_case, messages, spoken) => {
    for (const message of messages) announce(message);
    await momentEnds();
    expect(polite.mock.calls.map(([text]) => text)).toEqual(spoken);
  });

  it('speaks a message repeated right after it once, and again after a pause', async () => {
    announce('No results found');
    await momentEnds();
    jest.advanceTimersByTime(100);
    announce('No results found');
    await momentEnds();
    expect(polite).toHaveBeenCalledTimes(1);
    // Now 1,100 ms after the spoken message, past the 500 ms pause: the dropped repeat did not
    // restart it.
    jest.advanceTimersByTime(1000);
    announce('No results found');
    await momentEnds();
    expect(polite).toHaveBeenCalledTimes(2);
  });

  it('drops a withdrawn message, but not a newer one given after it', async () => {
    // The microtask still runs, but finds nothing pending.
    announce('Loaded')();
    await momentEnds();
    expect(polite).not.toHaveBeenCalled();

    const withdraw = announce('Loaded');
    announce('3 results');
    // Withdrawing compares texts: `3 results` is pending by now, not `Loaded`, so nothing is
    // dropped.
    withdraw();
    await momentEnds();
    expect(polite.mock.calls).toEqual([['3 results', { queue: true }]]);
  });
});

describe('announceAlert', () => {
  it('speaks an alert at once, over whatever is being said', () => {
    announceAlert('Unable to fully process your request. Some features may be unavailable.');
    expect(alert.mock.calls).toEqual([
      ['Unable to fully process your request. Some features may be unavailable.'],
    ]);
    expect(polite).not.toHaveBeenCalled();
  });
});
