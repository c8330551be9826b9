import { StyleSheet, View } from 'react-native';

import { useMotionAllowed } from '@/common/useMotionAllowed';
import type { WaveDriftProps } from '@/common/WaveDriftTypes';

// Keyframes exist only as compiled rules, never inline: one rule per distance, made when first needed.
const moves = new Map<string, object>();
function move(axis: 'X' | 'Y', distance: number, duration: number, ease: 'linear' | 'ease-in-out') {
  const key = `${axis} ${distance} ${duration} ${ease}`;
  let style = moves.get(key);
  if (!style) {
    style = StyleSheet.create({
      move: {
        animationKeyframes: [
          {
            '0%': { transform: `translate${axis}(0px)` },
            '100%': { transform: `translate${axis}(${-distance}px)` },
          },
        ],
        animationDuration: `${duration}ms`,
        animationTimingFunction: ease,
        animationIterationCount: 'infinite',
        ...(axis === 'Y' && { animationDirection: 'alternate' }),
      } as object,
    }).move;
    moves.set(key, style);
  }
  return style;
}

/**
 * The same drift as a CSS animation of the transform, which the browser's compositor runs: no script at any
 * frame. It halts behind another tab or in a hidden page, and stands still when the browser asks for less motion.
 */
export function WaveDrift({ start, period, distance, lift, style, children }: WaveDriftProps) {
  const play = { animationPlayState: useMotionAllowed() ? 'running' : 'paused' } as object;
  // A negative delay starts the run part of the way through, at the random phase.
  const phase = { animationDelay: `${-start * period}ms` } as object;
  return (
    <View style={[style, lift && move('Y', lift.height, lift.period, 'ease-in-out'), lift && play]}>
      <View style={[styles.fill, move('X', distance, period, 'linear'), phase, play]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
