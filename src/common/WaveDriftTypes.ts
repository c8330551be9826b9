import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface WaveDriftProps {
  /** 0 → 1 over one period, moving the layer left by `distance`. */
  phase: Animated.Value;
  /** Where the drift starts, 0–1, and how long one run takes (the web drives it itself). */
  start: number;
  period: number;
  distance: number;
  /** A slow rise and fall of the layer by `height`, `period` each way. */
  lift?: { value: Animated.Value; height: number; period: number };
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
