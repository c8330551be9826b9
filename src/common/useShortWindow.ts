import { useWindowDimensions } from 'react-native';

import { heightBreakpoints } from '@/common/sizeBreakpoints';

/** Whether the window is too short for full-height headers and tab bars: they give the content room. */
export function useShortWindow(): boolean {
  return useWindowDimensions().height < heightBreakpoints.short;
}
