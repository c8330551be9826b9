import { Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from '@/common/fitTextProps';

/** Text whose font shrinks until it fits its box in `numberOfLines` lines. */
export function FitText({
  numberOfLines = 1,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  ...props
}: FitTextProps) {
  return (
    <Text {...props} numberOfLines={numberOfLines} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />
  );
}
