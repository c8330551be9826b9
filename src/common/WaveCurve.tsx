import Svg, { Defs, Path, Use } from 'react-native-svg';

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
  return (
    <Svg width={width} height={height} viewBox="0 0 3200 198" preserveAspectRatio="none">
      <Defs>
        <Path
          id="wave"
          d={WAVE}
          fill={color1}
          transform={flipped ? 'translate(1600 198) scale(-1 -1)' : undefined}
        />
      </Defs>
      <Use href="#wave" x={0} />
      <Use href="#wave" x={1600} />
    </Svg>
  );
}
