import { Animated } from 'react-native';

import type { WaveDriftProps } from '@/common/WaveDriftTypes';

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
