import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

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

/** A wave layer that drifts sideways (and optionally rises and falls) as its phases run. */
export function WaveDrift({ phase, distance, lift, style, children }: WaveDriftProps) {
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
  const transform = lift
    ? [
        { translateX },
        { translateY: lift.value.interpolate({ inputRange: [0, 1], outputRange: [0, -lift.height] }) },
      ]
    : [{ translateX }];
  return <Animated.View style={[style, { transform }]}>{children}</Animated.View>;
}
