import type { AlertsResponse } from '@/api/types';
import { itemsOf } from '@/api/read/bodyShape';

export function readAlerts(body: unknown): AlertsResponse {
  itemsOf(body);
  return body as AlertsResponse;
}
