import type { TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'adjustsFontSizeToFit' | 'minimumFontScale'> {
  /** Lines the text may take; one unless given. */
  numberOfLines?: number;
  /** The smallest share of its font size the text shrinks to; below that it is cut. */
  minimumFontScale?: number;
}

export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
