import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useMotionAllowed } from '@/common/useMotionAllowed';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** Drifts a wave phase from `from` to 1, then endlessly from 0 to 1, one period per full run. */
function startWave(phase: Animated.Value, from: number, period: number, onStopped: (value: number) => void) {
  let current: Animated.CompositeAnimation;
  const leg = (start: number) => {
    phase.setValue(start);
    current = Animated.timing(phase, {
      toValue: 1,
      duration: (1 - start) * period,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    current.start(({ finished }) => {
      if (finished) leg(0);
    });
  };
  leg(from);
  return () => {
    current.stop();
    // Where the driver left it, so the drift goes on from there when it may run again.
    phase.stopAnimation(onStopped);
  };
}

/** A wave's phase from a random start, drifting while motion is allowed and holding still otherwise. */
export function useWaveDrift(period: number) {
  // A random start, so the two layers never line up the same way twice.
  const [wave] = useState(() => {
    const start = Math.random();
    return { start, phase: new Animated.Value(start) };
  });
  const resumeAt = useRef(wave.start);
  const allowed = useMotionAllowed();
  useEffect(() => {
    if (!allowed) return undefined;
    return startWave(wave.phase, resumeAt.current, period, (value) => {
      resumeAt.current = value >= 1 ? 0 : value;
    });
  }, [wave, period, allowed]);
  return wave;
}
