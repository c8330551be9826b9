import createIconSet from '@expo/vector-icons/createIconSet';

import map from '@/assets/fonts/FontAwesome.json';
import type { FontAwesomeGlyph } from '@/common/iconGlyphs';

// A name listed but missing from the cut font's map fails here: run node scripts/iconSubset.mjs.
const glyphMap: Record<FontAwesomeGlyph, number> = map;

/** FontAwesome with only the social networks' logos and the globe (see iconGlyphs.ts). */
export const FontAwesome = createIconSet(
  glyphMap,
  'fontawesome-subset',
  require('@/assets/fonts/FontAwesome.ttf'),
);
