import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** Drifts a wave phase from its start to 1, then endlessly from 0 to 1, one period per full run. */
function startWave(phase: Animated.Value, start: number, period: number) {
  let current: Animated.CompositeAnimation;
  const leg = (from: number) => {
    phase.setValue(from);
    current = Animated.timing(phase, {
      toValue: 1,
      duration: (1 - from) * period,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    current.start(({ finished }) => {
      if (finished) leg(0);
    });
  };
  leg(start);
  return () => current.stop();
}

/** A wave's phase, running for as long as the caller is drawn, from a random start. */
export function useWaveDrift(period: number) {
  // A random start, so the two layers never line up the same way twice.
  const [wave] = useState(() => {
    const start = Math.random();
    return { start, phase: new Animated.Value(start) };
  });
  useEffect(() => startWave(wave.phase, wave.start, period), [wave, period]);
  return wave;
}
