import { Animated } from 'react-native';

export const PHASE1_PERIOD_MS = 20000;
export const PHASE2_PERIOD_MS = 16000;
export const LIFT_MS = 10000;

/** The two drifts from random phases, so the layers never line up the same way twice, and the lift at rest. */
export function newWaveMotion() {
  const r1 = Math.random();
  const r2 = Math.random();
  return {
    r1,
    r2,
    phase1: new Animated.Value(r1),
    phase2: new Animated.Value(r2),
    lift: new Animated.Value(0),
  };
}
