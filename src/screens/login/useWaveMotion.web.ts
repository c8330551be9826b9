import { useState } from 'react';

import { newWaveMotion } from '@/screens/login/waveMotion';

export { LIFT_MS, PHASE1_PERIOD_MS, PHASE2_PERIOD_MS } from '@/screens/login/waveMotion';

/** The random start phases; the browser's compositor runs the drift itself (WaveDrift), so nothing starts here. */
export function useWaveMotion() {
  const [motion] = useState(newWaveMotion);
  return motion;
}
