/*
 * Checks how a school's feature list becomes a row of tabs: the glyph and view picked for a kind,
 * the order and folding of repeated kinds, and the width a tab gets in a window. The functions are
 * called directly and views are compared by identity, so nothing is rendered. Expected values sit
 * in tables, with cases chosen at the edges of the lookups and widths.
 */
import type { Feature } from '@/api/types';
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
import { featureTabs, type FeatureView, iconForFeature, viewForFeature } from '@/screens/schools/featureTabs';
import { tabWidth } from '@/screens/schools/SchoolFeatureTabs';

// This import and the one inside featureTabs.ts both resolve to the same stub, so the identity
// checks on AboutFeature below still hold.
jest.mock('@/screens/schools/features/AboutFeature', () => ({ AboutFeature: () => null }));

/**
 * The values stay empty because featureTabs reads nothing but the key of a feature.
 */
const features = (...keys: string[]): Feature[] => keys.map((key) => ({ key, values: {} }));

describe('iconForFeature', () => {
  it.each([
    ['About', 'information-circle'],
    ['SOCIAL', 'people'],
    ['News', 'newspaper'],
    ['calendar', 'calendar'],
    ['Videos', 'videocam'],
    ['Directory', 'compass'],
    ['Links', 'link'],
    ['Message', 'chatbox'],
    ['Photos', 'images'],
  ])('gives %s the filled %s glyph when focused and its outline otherwise', (name, glyph) => {
    expect(iconForFeature(name, true)).toBe(glyph);
    expect(iconForFeature(name, false)).toBe(`${glyph}-outline`);
  });

  // In lower case 'Constructor' is 'constructor', a name that plain objects inherit, as they do
  // '__proto__'. A bare index into the table would find the inherited member instead of falling
  // back, hence the own-property check in the lookup.
  it.each(['Flyer', 'Constructor', '__proto__'])('still gives the unknown kind %s a glyph', (name) => {
    expect(iconForFeature(name, true)).toBe('ellipse');
    expect(iconForFeature(name, false)).toBe('ellipse-outline');
  });
});

describe('viewForFeature', () => {
  it.each<[string, FeatureView]>([
    ['About', AboutFeature],
    ['ABOUT', AboutFeature],
    ['social', SocialFeature],
    ['NEWS', NewsFeature],
    ['Directory', DirectoryFeature],
    ['Links', LinksFeature],
    ['Message', MessageFeature],
    ['Calendar', CalendarFeature],
    ['videos', VideosFeature],
    ['Photos', PhotosFeature],
    ['Flyer', FeaturePlaceholder],
    ['Constructor', FeaturePlaceholder],
    ['__proto__', FeaturePlaceholder],
  ])('shows %s in its view', (name, view) => {
    expect(viewForFeature(name)).toBe(view);
  });
});

describe('featureTabs', () => {
  it.each([
    ['no features', [], ['About']],
    ['only features without a tab', ['about', 'DESIGN', 'Contact'], ['About']],
    ['keys in any case', ['NEWS', 'calendar', 'Photos'], ['About', 'News', 'Calendar', 'Photos']],
    ['a repeated kind', ['news', 'Links', 'NEWS'], ['About', 'News', 'Links']],
    ['an empty key', ['', 'message'], ['About', 'Message']],
  ])('turns %s into tabs', (_case, keys, names) => {
    const tabs = featureTabs(features(...keys));
    // For ['news', 'Links', 'NEWS'] the last key normalises to 'News', which is already listed, so
    // the result stays About, News, Links.
    expect(tabs.map((tab) => tab.name)).toEqual(names);
    expect(tabs.map((tab) => tab.key)).toEqual(names);
  });

  it('gives each tab the view of its kind', () => {
    expect(featureTabs(features('news')).map((tab) => tab.view)).toEqual([AboutFeature, NewsFeature]);
  });
});

describe('tabWidth', () => {
  // The widths come in pairs around each step: 410 still divides by 3.5, about 117 points a tab,
  // while 411 divides by 4.5, about 91.
  it.each([
    [320, 3],
    [410, 3],
    [411, 4],
    [567, 4],
    [568, 5],
    [767, 5],
    [768, 6],
    [1023, 6],
    [1024, 7],
    [1366, 7],
  ])('fits %d points of window with %d tabs and a half', (width, fitting) => {
    expect(tabWidth(width)).toBeCloseTo(width / (fitting + 0.5));
  });
});
