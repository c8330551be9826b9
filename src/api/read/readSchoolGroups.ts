import type { SchoolGroupsResponse } from '@/api/types';
import { itemsOf } from '@/api/read/bodyShape';

export function readSchoolGroups(body: unknown): SchoolGroupsResponse {
  itemsOf(body);
  return body as SchoolGroupsResponse;
}
