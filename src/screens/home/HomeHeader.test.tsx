/*
 * Checks the home header in two parts: the pure height calculation through tables of insets and
 * text sizes, and the rendered header for its logo taps, greeting and wave animation. The
 * animation test swaps Animated.timing for a recorder, so a leg ends when the test says so, not by
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { HomeHeader, homeHeaderGeometry } from '@/screens/home/HomeHeader';
import { renderWithStyles } from '@/test/renderWithProviders';

describe('homeHeaderGeometry', () => {
  // The larger of the inset and the platform's minimum wins: on ios 0 gives 32, so the bar is 77
  // and the header 97, while 47 stays 47.
  it.each([
    ['ios', 0, 32],
    ['ios', 47, 47],
    ['android', 0, 16],
    ['android', 24, 24],
    ['web', 0, 16],
  ])('on %s with a top inset of %i the top space is %i', (os, inset, topSpace) => {
    expect(homeHeaderGeometry(inset, os)).toEqual({
      topSpace,
      barHeight: 45 + topSpace,
      headerHeight: 65 + topSpace,
    });
  });

  // Text below the standard size does not shrink the bar, and fractions round up: 45 * 1.3 is
  // 58.5, which gives 59.
  it.each([
    [0.85, 45],
    [1, 45],
    [1.3, 59],
    [2, 90],
  ])('at a system text size of %s the bar holds %i points of greeting', (fontScale, content) => {
    expect(homeHeaderGeometry(0, 'android', fontScale)).toEqual({
      topSpace: 16,
      barHeight: content + 16,
      headerHeight: content + 36,
    });
  });
});

describe('HomeHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens the credits on the 102nd logo tap and on every tap after it', async () => {
    const onOpenCredits = jest.fn();
    await renderWithStyles(<HomeHeader onOpenCredits={onOpenCredits} />);
    const logo = screen.getByRole('button', { name: 'Kelvora logo' });
    // The header compares the number of earlier taps with 100, so tap 101 sees 100 and does
    // nothing, and tap 102 sees 101 and calls back.
    for (let tap = 1; tap <= 101; tap++) await fireEvent.press(logo);
    expect(onOpenCredits).not.toHaveBeenCalled();
    await fireEvent.press(logo);
    expect(onOpenCredits).toHaveBeenCalledTimes(1);
    await fireEvent.press(logo);
    expect(onOpenCredits).toHaveBeenCalledTimes(2);
  });

  it('shows the greeting in the bar', async () => {
    await renderWithStyles(<HomeHeader onOpenCredits={jest.fn()} />);
    expect(screen.getByText('WELCOME TO')).toBeTruthy();
    expect(screen.getByText('KELVORA')).toBeTruthy();
  });

  it("makes the greeting the screen's heading, named as it reads", async () => {
    await renderWithStyles(<HomeHeader onOpenCredits={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Welcome to Kelvora' })).toBeTruthy();
  });

  it('drifts both waves linearly on the native driver from random phases, and stops them on unmount', async () => {
    type Leg = { config: Animated.TimingAnimationConfig; finish: () => void };
    const legs: Leg[] = [];
    const stop = jest.fn();
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => ({
      start: (done) => void legs.push({ config, finish: () => done?.({ finished: true }) }),
      stop,
      reset: jest.fn(),
    }));
    // The first value goes to the slower wave and the second to the faster: 0.75 of 20000 ms
    // leaves 15000, and 0.5 of 16000 leaves 8000.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);

    const { unmount } = await renderWithStyles(<HomeHeader onOpenCredits={jest.fn()} />);
    const expected = (duration: number) =>
      expect.objectContaining({ toValue: 1, duration, easing: Easing.linear, useNativeDriver: true });
    // First the rest of the way from the start phase, then full periods from 0.
    expect(legs.map((leg) => leg.config)).toEqual([expected(15000), expected(8000)]);
    await act(() => {
      legs[0].finish();
      legs[1].finish();
    });
    expect(legs.slice(2).map((leg) => leg.config)).toEqual([expected(20000), expected(16000)]);

    await unmount();
    // All four legs share one stop mock, so two calls fit one running leg per wave and none for
    // the finished legs.
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
