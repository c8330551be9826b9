import { defaultSystemFonts } from 'react-native-render-html';

import { FONT_FAMILY } from '@/state/StylesContext';

/** Fonts the HTML of a feature may name: the device's own and the app font. */
export const htmlSystemFonts = [...defaultSystemFonts, FONT_FAMILY];
