import type { Ionicons } from '@/common/icons/Ionicons';

/** The platform's own chevron at the end of a list row. */
export const chevronGlyph: keyof typeof Ionicons.glyphMap = 'chevron-forward';
