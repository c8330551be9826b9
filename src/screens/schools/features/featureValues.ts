import type { Feature } from '@/api/types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/** A text field of a server record, or empty text when it is absent or not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
