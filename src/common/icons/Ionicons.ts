import createIconSet from '@expo/vector-icons/createIconSet';

import map from '@/assets/fonts/Ionicons.json';
import type { IoniconsGlyph } from '@/common/iconGlyphs';

// A name listed but missing from the cut font's map fails here: run node scripts/iconSubset.mjs.
const glyphMap: Record<IoniconsGlyph, number> = map;

/** Ionicons with only the glyphs the app draws (see iconGlyphs.ts). */
export const Ionicons = createIconSet(glyphMap, 'ionicons-subset', require('@/assets/fonts/Ionicons.ttf'));
