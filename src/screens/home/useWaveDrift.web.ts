import { useState } from 'react';
import { Animated } from 'react-native';

/** A wave's random start; the browser's compositor runs the drift itself (WaveDrift), so nothing starts here. */
export function useWaveDrift(_period: number) {
  const [wave] = useState(() => {
    const start = Math.random();
    return { start, phase: new Animated.Value(start) };
  });
  return wave;
}
