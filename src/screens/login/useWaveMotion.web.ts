import { useState } from 'react';
import { Animated } from 'react-native';

export { LIFT_MS, PHASE1_PERIOD_MS, PHASE2_PERIOD_MS } from '@/screens/login/wavePeriods';

/** The random start phases; the browser's compositor runs the drift itself (WaveDrift), so nothing starts here. */
export function useWaveMotion() {
  const [motion] = useState(() => {
    const r1 = Math.random();
    const r2 = Math.random();
    return {
      r1,
      r2,
      phase1: new Animated.Value(r1),
      phase2: new Animated.Value(r2),
      lift: new Animated.Value(0),
    };
  });
  return motion;
}
