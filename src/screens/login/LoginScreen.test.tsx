/*
 * Renders the login screen with a mock login operation in AuthContext and checks three things: how
 * the "Log In" button behaves around a sign-in, which animations the waves set up, and how the
 * heading is announced. The button cases use a promise that stays open until the test settles it,
 * so the busy state can be inspected between the press and the outcome. The wave case wraps
 * Animated.timing and reads the legs in the order the motion hook builds them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoginScreen } from '@/screens/login/LoginScreen';
import { AuthContext } from '@/state/AuthContext';
import { deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { pressTwiceInOneFrame } from '@/test/pressTwiceInOneFrame';
import { renderWithStyles } from '@/test/renderWithProviders';

/**
 * Called without an argument, this leaves `login` undefined in the context, which the last button
 * case relies on.
 */
const showLogin = (login?: () => Promise<void>) =>
  renderWithStyles(
    <AuthContext.Provider value={{ user: null, login }}>
      <LoginScreen />
    </AuthContext.Provider>,
  );

/**
 * Looks the button up by its accessible name, which stays while the spinner replaces the visible
 * title; a lookup by text would fail during a sign-in.
 */
const logInButton = () => screen.getByRole('button', { name: 'Log In' });

describe('the Log In button', () => {
  it('greets the user and starts one sign-in at a time', async () => {
    const signIn = deferred();
    const login = jest.fn(() => signIn.promise);
    await showLogin(login);
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Kelvora Mobile')).toBeTruthy();

    // The first press is awaited, so the second one meets a button already redrawn as busy.
    await fireEvent.press(logInButton());
    await fireEvent.press(logInButton());
    expect(login).toHaveBeenCalledTimes(1);
    expect(logInButton()).toBeDisabled();
    expect(screen.queryByText('Log In')).toBeNull();

    // Settling inside act lets the busy state clear before the test ends.
    await act(async () => signIn.resolve());
  });

  it('opens one sign-in for two taps in the same frame', async () => {
    // This promise is left open, so the first sign-in is still running when the second tap
    // arrives.
    const login = jest.fn(() => deferred().promise);
    await showLogin(login);
    await pressTwiceInOneFrame(logInButton());
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('is usable again, without a message, after a cancelled sign-in', async () => {
    const signIn = deferred();
    const login = jest.fn(() => signIn.promise);
    await showLogin(login);
    await fireEvent.press(logInButton());
    await act(async () => signIn.reject(new Error('sign-in dismiss')));

    expect(logInButton()).toBeEnabled();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.queryByText(/dismiss|error|failed/i)).toBeNull();
    // Replaces the implementation that returns the already rejected promise, so the retry
    // succeeds; the call count still includes the first press, hence 2.
    login.mockResolvedValue();
    await fireEvent.press(logInButton());
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('greets and signs in in Spanish', async () => {
    const login = jest.fn(() => Promise.resolve());
    await renderWithStyles(
      <InLanguage language="es">
        <AuthContext.Provider value={{ user: null, login }}>
          <LoginScreen />
        </AuthContext.Provider>
      </InLanguage>,
    );
    expect(screen.getByText('Bienvenidos a')).toBeOnTheScreen();
    expect(screen.getByText('Iniciar sesión')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(login).toHaveBeenCalledTimes(1);
  });

  // A press with nothing to run must not leave the button stuck in its busy state.
  it('does nothing without a login operation', async () => {
    await showLogin(undefined);
    await fireEvent.press(logInButton());
    expect(logInButton()).toBeEnabled();
  });
});

describe('the waves', () => {
  it('drift from random phases at one speed on the native driver, and stop when the screen goes', async () => {
    // The two values are handed out in call order: newWaveMotion reads r1 first and gets 0.25,
    // then r2 gets 0.5.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);
    // Taken before the spy is installed; calling Animated.timing inside the mock would call the
    // mock again.
    const realTiming = Animated.timing;
    // `eased` is true when the config names no easing, which leaves Animated's default ease in
    // force; that marks the two lift legs.
    const legs: { duration?: number; native: boolean; eased: boolean; stop: jest.SpyInstance }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = realTiming(value, config);
      legs.push({
        duration: config.duration,
        native: config.useNativeDriver,
        eased: config.easing === undefined,
        stop: jest.spyOn(animation, 'stop'),
      });
      return animation;
    });

    const { unmount } = await showLogin(jest.fn());
    // Phase 1 from 0.25 over 20 s, phase 2 from 0.5 over 16 s, each then jumping to 0 and running whole periods; the lift up and down.
    expect(legs.map(({ duration, eased }) => [duration, eased])).toEqual([
      [15000, false],
      [0, false],
      [20000, false],
      [8000, false],
      [0, false],
      [16000, false],
      [10000, true],
      [10000, true],
    ]);
    expect(legs.every((leg) => leg.native)).toBe(true);

    await unmount();
    // Legs 0, 3 and 6 open the two drifts and the lift. A sequence passes stop on to the leg it is
    // running, and straight after mounting that is the first one.
    expect([legs[0], legs[3], legs[6]].map((leg) => leg.stop.mock.calls.length > 0)).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('the welcome', () => {
  it.each([
    ['en', 'Welcome to Kelvora Mobile'],
    ['es', 'Bienvenidos a Kelvora Mobile'],
  ] as const)(
    "is the screen's one heading, at the top level, read as one phrase (%s)",
    async (language, name) => {
      await renderWithStyles(
        <InLanguage language={language}>
          <AuthContext.Provider value={{ user: null, login: jest.fn() }}>
            <LoginScreen />
          </AuthContext.Provider>
        </InLanguage>,
      );
      // Comparing the full list, not just finding a match, also fails the test if a second heading
      // appears.
      const headings = screen.getAllByRole('header');
      expect(
        headings.map((heading) => [heading.props.accessibilityLabel, heading.props['aria-level']]),
      ).toEqual([[name, 1]]);
    },
  );
});
