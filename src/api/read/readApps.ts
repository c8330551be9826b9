import type { AppsResponse } from '@/api/types';
import { itemsOf } from '@/api/read/bodyShape';

export function readApps(body: unknown): AppsResponse {
  itemsOf(body);
  return body as AppsResponse;
}
