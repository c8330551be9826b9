import type { Ionicons } from '@/common/icons/Ionicons';

export type Glyph = keyof typeof Ionicons.glyphMap;

const glyphsByRoute: Record<string, { focused: Glyph; other: Glyph }> = {
  kelvoraapps: { focused: 'star', other: 'star-outline' },
  thirdpartyapps: { focused: 'file-tray', other: 'file-tray-outline' },
};

const fallback = { focused: 'cube', other: 'cube-outline' } as const;

/** Glyph of an apps top tab, by its route name in any letter case. */
export function appTabIcon(routeName: string, focused: boolean): Glyph {
  const glyphs = glyphsByRoute[routeName.toLowerCase()] ?? fallback;
  return focused ? glyphs.focused : glyphs.other;
}
