/*
 * Checks that the waves of the home header and the login screen stop and restart with three
 * outside signals. Spies catch the listeners that the drawn code registers, and small setters fire
 * them by hand. `watchLegs` replaces `Animated.timing`, so legs are counted and nothing really
 * moves. It has to be called before the screen is drawn, because a leg created earlier is missing
 * from its count.
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Animated, AppState, type AppStateStatus } from 'react-native';

import { HomeHeader } from '@/screens/home/HomeHeader';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { AuthContext } from '@/state/AuthContext';
import { renderWithStyles } from '@/test/renderWithProviders';

// The system's signals, driven by hand: the reduce-motion setting, the app's state, the screen's focus.
let reduceMotion: (reduced: boolean) => void = () => {};
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const focusListeners = new Map<string, Set<() => void>>();
let focused = true;

beforeAll(() => {
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, handler) => {
    if (event === 'reduceMotionChanged') reduceMotion = handler as (reduced: boolean) => void;
    return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    appStateListeners.add(handler);
    return { remove: () => appStateListeners.delete(handler) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  // The test renderer's stand-in has no state of its own.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
});

/**
 * The getter above reads this only when called, after the module has run, so it may be declared
 * below the hook.
 */
let appState: AppStateStatus = 'active';
const setAppState = (state: AppStateStatus) => {
  // Set before the listeners run, so one that reads `currentState` gets the new state.
  appState = state;
  appStateListeners.forEach((listener) => listener(state));
};
const setFocused = (value: boolean) => {
  // Kept as well as announced: a screen drawn later has missed the event and takes its first value
  // from `isFocused`.
  focused = value;
  focusListeners.get(value ? 'focus' : 'blur')?.forEach((listener) => listener());
};

const navigation = {
  isFocused: () => focused,
  addListener: (event: string, listener: () => void) => {
    const listeners = focusListeners.get(event) ?? new Set();
    listeners.add(listener);
    focusListeners.set(event, listeners);
    return () => listeners.delete(listener);
  },
} as unknown as React.ContextType<typeof NavigationContext>;

const inScreen = (children: ReactNode) => (
  <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
);

const screens = {
  Home: () => renderWithStyles(inScreen(<HomeHeader onOpenCredits={jest.fn()} />)),
  Login: () =>
    renderWithStyles(
      inScreen(
        <AuthContext.Provider value={{ user: null, login: jest.fn() }}>
          <LoginScreen />
        </AuthContext.Provider>,
      ),
    ),
};

const causes: [string, (on: boolean) => void][] = [
  ['less motion is asked for', (on) => reduceMotion(on)],
  ['the app is in the background', (on) => setAppState(on ? 'background' : 'active')],
  ['another tab is shown', (on) => setFocused(!on)],
];

/** Counts the drift legs that are running: started and neither finished nor stopped. */
function watchLegs() {
  let running = 0;
  let started = 0;
  jest.spyOn(Animated, 'timing').mockImplementation(() => {
    let live = false;
    return {
      // The completion callback is not taken, so a leg here never ends by itself and leaves the
      // count only through `stop`.
      start: () => {
        live = true;
        running++;
        started++;
      },
      stop: () => {
        // `live` keeps a second stop, or a stop without a start, from lowering the count again.
        if (live) running--;
        live = false;
      },
      reset: () => {},
    };
  });
  return { running: () => running, started: () => started };
}

// The signals live in the module and outlast a test, so each is put back for the next one.
afterEach(async () => {
  await act(() => {
    reduceMotion(false);
    setAppState('active');
    setFocused(true);
  });
});

describe.each(Object.entries(screens))('the %s waves', (_name, show) => {
  it.each(causes)('hold still while %s and go on after', async (_cause, apply) => {
    const legs = watchLegs();
    const { unmount } = await show();
    const moving = legs.running();
    // Without this, a screen that never moved would pass the later comparison as 0 against 0.
    expect(moving).toBeGreaterThan(0);

    await act(() => apply(true));
    expect(legs.running()).toBe(0);
    const startedBefore = legs.started();

    await act(() => apply(false));
    expect(legs.running()).toBe(moving);
    expect(legs.started()).toBeGreaterThan(startedBefore);
    await unmount();
  });

  it.each(causes)('never start while %s', async (_cause, apply) => {
    const legs = watchLegs();
    // Applied before drawing, so the first render already meets the cause. The check is on
    // `started` because a leg begun and stopped at once would leave `running` at 0.
    await act(() => apply(true));
    await show();
    expect(legs.started()).toBe(0);
  });
});
