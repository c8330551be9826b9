/*
 * Drives the native contrast preference against a mocked AccessibilityInfo. Each test builds a
 * phone from promised readings, subscribes through `follow`, which is what makes the module start
 * reading, and compares the recorded values once the promises have settled. Events reach the
 * module only through the handlers it registered, so a test has to subscribe before it emits. The
 * module keeps its state in module variables, which is why each phone loads a copy of its own.
 */
import type * as Preference from '@/platform/contrastPreference';

type Setting = 'isHighTextContrastEnabled' | 'isDarkerSystemColorsEnabled' | 'isBoldTextEnabled';

interface Phone {
  preference: typeof Preference;
  /** Fires one of the system's accessibility events. */
  emit: (event: string, value: boolean) => void;
}

/** A fresh module on a phone whose settings read as given (a rejection where a setting is missing). */
function phone(readings: Partial<Record<Setting, Promise<boolean>>>): Phone {
  // A fresh registry, so that the module starts unread and reads the mocks set here.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AccessibilityInfo } = require('react-native');
  const handlers = new Map<string, (value: boolean) => void>();
  jest
    .mocked(AccessibilityInfo.addEventListener)
    .mockImplementation((event: string, handler: (value: boolean) => void) => {
      handlers.set(event, handler);
      // The module follows the system for the whole run and never removes these listeners, so an
      // empty `remove` is enough.
      return { remove: jest.fn() };
    });
  for (const setting of [
    'isHighTextContrastEnabled',
    'isDarkerSystemColorsEnabled',
    'isBoldTextEnabled',
  ] as const) {
    // A setting left out of `readings` answers false; a failing one has to be passed in as a
    // rejected promise.
    jest.mocked(AccessibilityInfo[setting]).mockReturnValue(readings[setting] ?? Promise.resolve(false));
  }
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    preference: require('@/platform/contrastPreference'),
    emit: (event, value) => handlers.get(event)?.(value),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so settled readings have reached
 * the module by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Subscribes and records each preference the subscriber is told about. */
function follow({ preference }: Phone) {
  const seen: boolean[] = [];
  const unsubscribe = preference.subscribeMoreContrast(() => seen.push(preference.prefersMoreContrast()));
  return { seen, unsubscribe };
}

describe('the contrast preference on a phone', () => {
  it.each([
    ['Android high contrast text', 'isHighTextContrastEnabled'],
    ['iOS Increase Contrast', 'isDarkerSystemColorsEnabled'],
    ['iOS Bold Text', 'isBoldTextEnabled'],
  ] as const)('asks for more contrast when %s is on at start', async (_name, setting) => {
    const device = phone({ [setting]: Promise.resolve(true) });
    // Nothing is read before the first subscription, so the answer is still false although the
    // setting is on.
    expect(device.preference.prefersMoreContrast()).toBe(false);
    const { seen } = follow(device);
    await flush();
    expect(seen).toEqual([true]);
    expect(device.preference.prefersMoreContrast()).toBe(true);
  });

  it('follows the settings as they change, more contrast while any of them is on', async () => {
    const device = phone({});
    const { seen, unsubscribe } = follow(device);
    await flush();
    expect(seen).toEqual([]);

    device.emit('darkerSystemColorsChanged', true);
    device.emit('boldTextChanged', true);
    device.emit('darkerSystemColorsChanged', false);
    // Three events make one notice: the first turns the combined value on, and bold text still
    // holds it when darker colors go off.
    expect(seen).toEqual([true]);
    device.emit('boldTextChanged', false);
    device.emit('highTextContrastChanged', true);
    expect(seen).toEqual([true, false, true]);

    unsubscribe();
    device.emit('highTextContrastChanged', false);
    expect(seen).toEqual([true, false, true]);
    // Unsubscribing stops the notices, not the tracking: the module's value still falls to false.
    expect(device.preference.prefersMoreContrast()).toBe(false);
  });

  it('keeps a change that arrives before the first reading of its setting', async () => {
    let answer: (value: boolean) => void = () => {};
    const device = phone({ isHighTextContrastEnabled: new Promise((resolve) => (answer = resolve)) });
    const { seen } = follow(device);
    // The event marks the setting as changed, so the late false is dropped; otherwise `seen` would
    // end as [true, false].
    device.emit('highTextContrastChanged', true);
    answer(false);
    await flush();
    expect(seen).toEqual([true]);
    expect(device.preference.prefersMoreContrast()).toBe(true);
  });

  it('reads a setting the system cannot answer as no request for more contrast', async () => {
    const device = phone({
      isDarkerSystemColorsEnabled: Promise.reject(new Error('not available')),
      isBoldTextEnabled: Promise.resolve(true),
    });
    const { seen } = follow(device);
    await flush();
    expect(seen).toEqual([true]);
  });
});
