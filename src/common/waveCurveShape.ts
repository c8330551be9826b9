export interface WaveCurveProps {
  width?: number | string;
  height?: number | string;
  color1?: string;
  /** Hangs the wave from the top edge, crest pointing down. */
  flipped?: boolean;
}

// One period, 1600 wide: flat at 121 at both ends, so periods join without a kink.
export const WAVE_PATH = 'M0 121C320 121 520 0 811 0C1100 0 1290 121 1600 121V198H0Z';
export const WAVE_VIEW_BOX = '0 0 3200 198';

/** Where each of the two periods goes: side by side, each turned over when the wave hangs. */
export const wavePlacement = (offset: number, flipped: boolean) =>
  flipped ? `translate(${offset + 1600} 198) scale(-1 -1)` : offset ? `translate(${offset} 0)` : undefined;
