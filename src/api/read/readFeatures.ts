import type { Feature, FeaturesResponse } from '@/api/types';
import { itemsOf } from '@/api/read/bodyShape';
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

export function readFeatures(body: unknown): FeaturesResponse {
  const items = itemsOf(body);
  if (!items.every(hasKey)) throw new Error('Feature without a key');
  return { ...(body as FeaturesResponse), items: items.filter((f) => FEATURE_KEYS.has(f.key.toLowerCase())) };
}
