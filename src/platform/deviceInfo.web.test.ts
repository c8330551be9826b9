/*
 * Checks the browser's device facts in two parts: the texts derived from a user agent, and the
 * device type guessed from window size and pointer. The first part loads the module anew for each
 * agent, while the second calls a pure function from the ordinary import.
 */
import { guessDeviceType } from '@/platform/deviceInfo.web';

type Twin = typeof import('@/platform/deviceInfo.web');

/** The device lines a browser with this agent gets: expo-device reads the agent once, as it loads. */
function linesFor(userAgent: string) {
  // The agent has to be replaced before the module loads, as a later change would go unread.
  jest.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  let lines = {};
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getDeviceInfo } = require('@/platform/deviceInfo.web') as Twin;
    // Device type and app version are left out because they do not come from the agent.
    const { brand, model, osName, osVersion } = getDeviceInfo();
    lines = { brand, model, osName, osVersion };
  });
  return lines;
}

afterEach(() => jest.restoreAllMocks());

describe('the device lines from the user agent', () => {
  // The rows cover the special cases: the model "K" counts as unknown, a desktop system without a
  // model becomes "PC", and Windows takes its version from the "NT" number. An empty agent names
  // no system, so it does not become a "PC" either.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      ['Apple', 'iPhone', 'iOS', '17.4.1'],
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      ['Google', 'Pixel 8', 'Android', '14'],
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      ['Samsung', 'SM-S911B', 'Android', '13'],
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      ['Unknown', 'Unknown', 'Android', '10'],
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      ['Unknown', 'PC', 'Windows', '10.0'],
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      ['Apple', 'Mac', 'macOS', '10.15.7'],
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      ['Unknown', 'PC', 'Linux', 'Unknown'],
    ],
    ['', ['Unknown', 'Unknown', 'Unknown', 'Unknown']],
  ])('reads %j', (userAgent, [brand, model, osName, osVersion]) => {
    expect(linesFor(userAgent)).toEqual({ brand, model, osName, osVersion });
  });
});

describe('guessDeviceType', () => {
  // With a coarse pointer the shorter side decides, with the limit at 600: 390 is a phone in both
  // orientations and 820 a tablet. Without one the size does not matter, so even 390 x 844 is a
  // desktop.
  it.each([
    [390, 844, true, 'Phone'],
    [844, 390, true, 'Phone'],
    [820, 1180, true, 'Tablet'],
    [390, 844, false, 'Desktop'],
    [1440, 900, false, 'Desktop'],
  ])('%d x %d, coarse pointer %s: %s', (width, height, coarse, type) => {
    expect(guessDeviceType(width, height, coarse)).toBe(type);
  });
});
