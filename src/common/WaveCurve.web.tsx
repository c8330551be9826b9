import { WAVE_PATH, WAVE_VIEW_BOX, type WaveCurveProps, wavePlacement } from '@/common/waveCurveShape';

export type { WaveCurveProps };

/**
 * The same two periods as plain SVG: the page draws it itself, so the first screen's code carries no
 * drawing library (the pictures of later screens bring it with them).
 */
export function WaveCurve({
  width = '100%',
  height = '100%',
  color1 = '#ccc',
  flipped = false,
}: WaveCurveProps) {
  return (
    <svg aria-hidden width={width} height={height} viewBox={WAVE_VIEW_BOX} preserveAspectRatio="none">
      <path d={WAVE_PATH} fill={color1} transform={wavePlacement(0, flipped)} />
      <path d={WAVE_PATH} fill={color1} transform={wavePlacement(1600, flipped)} />
    </svg>
  );
}
