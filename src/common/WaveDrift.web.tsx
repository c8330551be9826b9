import { StyleSheet, View } from 'react-native';

import type { WaveDriftProps } from '@/common/WaveDrift';
import { useScreenShown } from '@/common/useScreenShown';
import { useReducedMotion } from '@/platform/reducedMotion';

/**
 * The same drift as a CSS animation of the transform, which the browser's compositor runs: no script at any
 * frame. It halts behind another tab and stands still when the browser asks for less motion; a hidden page's
 * animations are halted by the browser itself.
 */
export function WaveDrift({ start, period, distance, lift, style, children }: WaveDriftProps) {
  const shown = useScreenShown();
  const still = useReducedMotion();
  const playState = shown && !still ? 'running' : 'paused';
  const drift = {
    animationKeyframes: [
      { '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${-distance}px)` } },
    ],
    animationDuration: `${period}ms`,
    // A negative delay starts the run part of the way through, at the random phase.
    animationDelay: `${-start * period}ms`,
    animationPlayState: playState,
  };
  const rise = lift && {
    animationKeyframes: [
      { '0%': { transform: 'translateY(0px)' }, '100%': { transform: `translateY(${-lift.height}px)` } },
    ],
    animationDuration: `${lift.period}ms`,
    animationDirection: 'alternate',
    animationTimingFunction: 'ease-in-out',
    animationPlayState: playState,
  };
  return (
    <View style={[style, rise && styles.endless, rise as object]}>
      <View style={[styles.fill, styles.endless, styles.linear, drift as object]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  endless: { animationIterationCount: 'infinite' } as object,
  linear: { animationTimingFunction: 'linear' } as object,
});
