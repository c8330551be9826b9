import type { Ionicons } from '@/common/icons/Ionicons';

/** The outlined chevron that iOS lists end their rows with. */
export const chevronGlyph: keyof typeof Ionicons.glyphMap = 'chevron-forward-outline';
