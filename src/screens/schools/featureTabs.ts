import type { ComponentType } from 'react';

import type { Feature } from '@/api/types';
import type { FEATURE_TAB_NAMES } from '@/app/linking';
import type { Ionicons } from '@/common/icons/Ionicons';
import type { MessageKey } from '@/i18n/catalogue';
import { FeaturePlaceholder } from '@/screens/schools/FeaturePlaceholder';
import { AboutFeature } from '@/screens/schools/features/AboutFeature';
import { CalendarFeature } from '@/screens/schools/features/CalendarFeature';
import { DirectoryFeature } from '@/screens/schools/features/DirectoryFeature';
import { LinksFeature } from '@/screens/schools/features/LinksFeature';
import { MessageFeature } from '@/screens/schools/features/MessageFeature';
import { NewsFeature } from '@/screens/schools/features/NewsFeature';
import { PhotosFeature } from '@/screens/schools/features/PhotosFeature';
import { SocialFeature } from '@/screens/schools/features/SocialFeature';
import { VideosFeature } from '@/screens/schools/features/VideosFeature';

export type Glyph = keyof typeof Ionicons.glyphMap;

/** A feature view; only views that stand in for several kinds read the tab's name. */
export type FeatureView = ComponentType<{ name: string }>;

export interface FeatureTab {
  key: string;
  name: string;
  view: FeatureView;
}

export type GlyphLookup = (name: string, focused: boolean) => Glyph;

const glyphsByKind: Record<string, { focused: Glyph; other: Glyph }> = {
  about: { focused: 'information-circle', other: 'information-circle-outline' },
  social: { focused: 'people', other: 'people-outline' },
  news: { focused: 'newspaper', other: 'newspaper-outline' },
  calendar: { focused: 'calendar', other: 'calendar-outline' },
  videos: { focused: 'videocam', other: 'videocam-outline' },
  directory: { focused: 'compass', other: 'compass-outline' },
  links: { focused: 'link', other: 'link-outline' },
  message: { focused: 'chatbox', other: 'chatbox-outline' },
  photos: { focused: 'images', other: 'images-outline' },
};

// A kind the table does not know still gets a glyph rather than an empty square.
const unknownGlyphs = { focused: 'ellipse', other: 'ellipse-outline' } as const;

const viewsByKind: Record<string, FeatureView> = {
  about: AboutFeature,
  social: SocialFeature,
  news: NewsFeature,
  calendar: CalendarFeature,
  videos: VideosFeature,
  directory: DirectoryFeature,
  links: LinksFeature,
  message: MessageFeature,
  photos: PhotosFeature,
};

const own = (table: object, kind: string) => Object.prototype.hasOwnProperty.call(table, kind);

/** Glyph of a tab by its name in any letter case, filled when focused. */
export function iconForFeature(name: string, focused: boolean): Glyph {
  const kind = name.toLowerCase();
  const glyphs = own(glyphsByKind, kind) ? glyphsByKind[kind] : unknownGlyphs;
  return focused ? glyphs.focused : glyphs.other;
}

/** View of a tab by its name in any letter case. */
export function viewForFeature(name: string): FeatureView {
  const kind = name.toLowerCase();
  return own(viewsByKind, kind) ? viewsByKind[kind] : FeaturePlaceholder;
}

// Route names stay as they are, in addresses too; only the shown titles follow the language.
const titleKeys: Record<(typeof FEATURE_TAB_NAMES)[number], MessageKey> = {
  About: 'schools.tabs.about',
  Social: 'schools.tabs.social',
  News: 'schools.tabs.news',
  Calendar: 'schools.tabs.calendar',
  Videos: 'schools.tabs.videos',
  Directory: 'schools.tabs.directory',
  Links: 'schools.tabs.links',
  Message: 'schools.tabs.message',
  Photos: 'schools.tabs.photos',
};

/** The catalogue's title of a tab by its route name; a kind the app does not know has none. */
export const tabTitleKey = (name: string): MessageKey | undefined =>
  own(titleKeys, name) ? titleKeys[name as keyof typeof titleKeys] : undefined;

/** "NEWS" and "news" both give "News". */
export const tabName = (key: string) => key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();

// Their contents belong to the About tab or to no view at all.
const withoutTab = new Set(['about', 'design', 'contact']);

/** The tabs of a feature list: About first, then one per kind in list order; a repeated kind keeps its first. */
export function featureTabs(features: readonly Feature[]): FeatureTab[] {
  const names = ['About'];
  for (const { key } of features) {
    const name = tabName(key);
    if (name && !withoutTab.has(name.toLowerCase()) && !names.includes(name)) names.push(name);
  }
  return names.map((name) => ({ key: name, name, view: viewForFeature(name) }));
}
