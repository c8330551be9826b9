import { VarelaRound_400Regular } from '@expo-google-fonts/varela-round';
import { useFonts } from 'expo-font';

import { FONT_FAMILY } from '@/state/StylesContext';

/** Whether the app's font has loaded or failed to: one that fails draws in the system font instead. */
export function useAppFontSettled() {
  const [loaded, error] = useFonts({ [FONT_FAMILY]: VarelaRound_400Regular });
  return loaded || error !== null;
}
