import { itemsOf } from '@/api/read/bodyShape';
import type { Feature, FeaturesResponse } from '@/api/types';
import { isRecord } from '@/common/serverValues';

const FEATURE_KEYS = new Set([
  'about',
  'social',
  'news',
  'calendar',
  'contact',
  'videos',
  'directory',
  'links',
  'message',
  'design',
  'photos',
]);

const hasKey = (entry: unknown): entry is Feature => isRecord(entry) && typeof entry.key === 'string';

/**
 * The features of the kinds the app knows, in the order received; each kind's `values` are read by that kind's
 * own view. An entry without a key fails the whole body, and nothing else of the body changes.
 */
export function readFeatures(body: unknown): FeaturesResponse {
  const items = itemsOf(body);
  if (!items.every(hasKey)) throw new Error('Feature without a key');
  return {
    ...(body as FeaturesResponse),
    items: items.filter((entry) => FEATURE_KEYS.has(entry.key.toLowerCase())),
  };
}
