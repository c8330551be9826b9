import type { Feature } from '@/api/types';
import { isRecord } from '@/common/serverValues';

/** The `values` of the first feature of a kind, keys compared in any letter case; unknown, as the server sent it. */
export function featureValues(features: readonly Feature[], kind: string): unknown {
  // The list comes from the server: neither it nor its entries are trusted to have their shape.
  if (!Array.isArray(features)) return undefined;
  const found: unknown = features.find(
    (feature: unknown) =>
      isRecord(feature) && typeof feature.key === 'string' && feature.key.toLowerCase() === kind,
  );
  return isRecord(found) ? found.values : undefined;
}
