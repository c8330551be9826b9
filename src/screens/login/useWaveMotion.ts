import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useMotionAllowed } from '@/common/useMotionAllowed';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { LIFT_MS, newWaveMotion, PHASE1_PERIOD_MS, PHASE2_PERIOD_MS } from '@/screens/login/waveMotion';

export { LIFT_MS, PHASE1_PERIOD_MS, PHASE2_PERIOD_MS };

// Each leg goes to the display's animation driver; only its end comes back to start the next one.
const leg = (value: Animated.Value, toValue: number, duration: number, linear = true) =>
  Animated.timing(value, {
    toValue,
    duration,
    useNativeDriver: USE_NATIVE_DRIVER,
    ...(linear && { easing: Easing.linear }),
  });

/** From a start to 1, then 0 → 1 again and again, at one steady speed. */
function drift(phase: Animated.Value, start: number, period: number) {
  return Animated.sequence([
    leg(phase, 1, period * (1 - start)),
    Animated.loop(Animated.sequence([leg(phase, 0, 0), leg(phase, 1, period)])),
  ]);
}

/** The login screen's drifting waves and the lift of the first one, running while motion is allowed. */
export function useWaveMotion() {
  const [motion] = useState(newWaveMotion);
  // Where each drift stood when it last stopped, so it goes on from there.
  const resumeAt = useRef({ phase1: motion.r1, phase2: motion.r2 });
  const allowed = useMotionAllowed();

  useEffect(() => {
    if (!allowed) return undefined;
    const { phase1, phase2, lift } = motion;
    const from = resumeAt.current;
    const animations = [
      drift(phase1, from.phase1, PHASE1_PERIOD_MS),
      drift(phase2, from.phase2, PHASE2_PERIOD_MS),
      // No easing given: the lift keeps the animation's default ease.
      Animated.loop(Animated.sequence([leg(lift, 1, LIFT_MS, false), leg(lift, 0, LIFT_MS, false)])),
    ];
    animations.forEach((animation) => animation.start());
    return () => {
      animations.forEach((animation) => animation.stop());
      const keep = (name: 'phase1' | 'phase2') => (value: number) => {
        from[name] = value >= 1 ? 0 : value;
      };
      phase1.stopAnimation(keep('phase1'));
      phase2.stopAnimation(keep('phase2'));
    };
  }, [motion, allowed]);

  return motion;
}
