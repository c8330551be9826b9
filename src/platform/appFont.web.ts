import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FAMILY } from '@/state/StylesContext';

// The font cut to our texts' characters, as WOFF2 (scripts/appFontSubset.mjs): a sixth of the full file, which
// the page preloads. Asked for while the code is still being evaluated, not after the first draw: the first
// screen waits for it. A font that fails to load settles too, and the text draws in the system font.
let settled = false;
// An asset like the .ttf files: Expo's lint list of asset endings has no .woff2.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subset = require('@/assets/fonts/VarelaRound.woff2');
const loading = loadAsync({ [FONT_FAMILY]: subset })
  .catch(() => {})
  .then(() => {
    settled = true;
  });

/** Whether the app's font has loaded or failed to. */
export function useAppFontSettled() {
  const [done, setDone] = useState(settled);
  useEffect(() => {
    if (done) return undefined;
    let mounted = true;
    loading.then(() => {
      if (mounted) setDone(true);
    });
    return () => {
      mounted = false;
    };
  }, [done]);
  return done;
}
