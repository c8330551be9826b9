import Svg, { Path } from 'react-native-svg';

export interface WaveCurveProps {
  width?: number | string;
  height?: number | string;
  color1?: string;
  /** Hangs the wave from the top edge, crest pointing down. */
  flipped?: boolean;
}

// One period, 1600 wide: flat at 121 at both ends, so periods join without a kink.
const WAVE = 'M0 121C320 121 520 0 811 0C1100 0 1290 121 1600 121V198H0Z';

/** Two identical wave periods side by side: shifted by half its width it looks the same, so it can drift endlessly. */
export default function WaveCurve({
  width = '100%',
  height = '100%',
  color1 = '#ccc',
  flipped = false,
}: WaveCurveProps) {
  // Two paths rather than one shape used twice: a shared id would clash with other pictures on a web page.
  const placed = (offset: number) =>
    flipped ? `translate(${offset + 1600} 198) scale(-1 -1)` : offset ? `translate(${offset} 0)` : undefined;
  // Decoration only: screen readers pass over it.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 3200 198" preserveAspectRatio="none">
      <Path d={WAVE} fill={color1} transform={placed(0)} />
      <Path d={WAVE} fill={color1} transform={placed(1600)} />
    </Svg>
  );
}
