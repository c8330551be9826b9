import { VarelaRound_400Regular } from '@expo-google-fonts/varela-round';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FAMILY } from '@/state/StylesContext';

// Asked for while the code is still being evaluated, not after the first draw: the first screen waits for it.
// A font that fails to load settles too, and the text draws in the system font.
let settled = false;
const loading = loadAsync({ [FONT_FAMILY]: VarelaRound_400Regular })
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
