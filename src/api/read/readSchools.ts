import type { SchoolsResponse } from '@/api/types';
import { itemsOf } from '@/api/read/bodyShape';

export function readSchools(body: unknown): SchoolsResponse {
  itemsOf(body);
  return body as SchoolsResponse;
}
