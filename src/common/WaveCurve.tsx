import Svg, { Path } from 'react-native-svg';

import { WAVE_PATH, WAVE_VIEW_BOX, type WaveCurveProps, wavePlacement } from '@/common/waveCurveShape';

export type { WaveCurveProps };

/** Two identical wave periods side by side: shifted by half its width it looks the same, so it can drift endlessly. */
export function WaveCurve({
  width = '100%',
  height = '100%',
  color1 = '#ccc',
  flipped = false,
}: WaveCurveProps) {
  // Two paths rather than one shape used twice: a shared id would clash with other pictures on a web page.
  // Decoration only: screen readers pass over it.
  return (
    <Svg aria-hidden width={width} height={height} viewBox={WAVE_VIEW_BOX} preserveAspectRatio="none">
      <Path d={WAVE_PATH} fill={color1} transform={wavePlacement(0, flipped)} />
      <Path d={WAVE_PATH} fill={color1} transform={wavePlacement(1600, flipped)} />
    </Svg>
  );
}
