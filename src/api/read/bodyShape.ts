import { isRecord } from '@/common/serverValues';

/** A body that must be an object. */
export function asRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new Error('Unexpected response body');
  return body;
}

/** A body that must be an object with a list of `items`. */
export function itemsOf(body: unknown): unknown[] {
  if (!isRecord(body) || !Array.isArray(body.items)) throw new Error('Response body has no items');
  return body.items;
}
