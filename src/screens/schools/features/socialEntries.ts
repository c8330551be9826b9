import type { Feature } from '@/api/types';
import { FontAwesome } from '@/common/icons/FontAwesome';
import { isRecord } from '@/common/serverValues';
import { featureValues } from '@/screens/schools/features/featureValues';

export type SocialGlyph = keyof typeof FontAwesome.glyphMap;

export interface SocialEntry {
  /** "Youtube" for youtube and YouTube alike. */
  name: string;
  /** The network name lower-cased. */
  icon: string;
  url: string;
  /** Absent for a network without a brand colour. */
  bgColor?: string;
  /** The network's logo, or a globe for a network the glyph set does not know. */
  glyph: SocialGlyph;
  /** The name as the server wrote it; unique within the feature. */
  key: string;
}

export const UNKNOWN_NETWORK_GLYPH: SocialGlyph = 'globe';

// Names come from the server: "constructor" must not find something on a prototype.
const own = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

const isGlyph = (name: string): name is SocialGlyph => own(FontAwesome.glyphMap, name);

/** One entry per network of the social feature, in the order the server listed them. */
export function socialEntries(
  features: readonly Feature[],
  brandColors: Record<string, string>,
): SocialEntry[] {
  const values = featureValues(features, 'social');
  if (!isRecord(values)) return [];
  const entries: SocialEntry[] = [];
  for (const [network, url] of Object.entries(values)) {
    if (network === '' || typeof url !== 'string' || url === '') continue;
    const icon = network.toLowerCase();
    entries.push({
      key: network,
      name: icon.charAt(0).toUpperCase() + icon.slice(1),
      icon,
      url,
      bgColor: own(brandColors, icon) ? brandColors[icon] : undefined,
      glyph: isGlyph(icon) ? icon : UNKNOWN_NETWORK_GLYPH,
    });
  }
  return entries;
}
