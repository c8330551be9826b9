import { itemsOf } from '@/api/read/bodyShape';
import type { SchoolGroup, SchoolGroupsResponse } from '@/api/types';
import { isFilledText, isRecord } from '@/common/serverValues';

/** The groups that a row can show, in the order received: a key and a description; one key shows once. */
export function readSchoolGroups(body: unknown): SchoolGroupsResponse {
  const seen = new Set<string>();
  const groups: SchoolGroup[] = [];
  for (const item of itemsOf(body)) {
    if (!isRecord(item)) continue;
    const { key, description, url } = item;
    if (!isFilledText(key) || !isFilledText(description) || seen.has(key)) continue;
    seen.add(key);
    groups.push(isFilledText(url) ? { key, description, url } : { key, description });
  }
  return { items: groups };
}
