import type { Feature } from '@/api/types';

/** The `values` of the first feature of a kind, keys compared in any letter case; unknown, as the server sent it. */
export function featureValues(features: readonly Feature[], kind: string): unknown {
  if (!Array.isArray(features)) return undefined;
  return features.find((feature) => feature.key.toLowerCase() === kind)?.values;
}
