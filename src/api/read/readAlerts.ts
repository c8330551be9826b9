import { itemsOf } from '@/api/read/bodyShape';
import { idOf } from '@/api/read/idOf';
import type { Alert, AlertsResponse } from '@/api/types';
import { isRecord, textOf } from '@/common/serverValues';

// A text of the wrong type reads as empty: the card shows what it can, a plain notice for an unknown type.
function readAlert(item: Record<string, unknown>, index: number): Alert {
  const alert: Alert = {
    id: idOf(item.id, index),
    type: textOf(item.type),
    title: textOf(item.title),
    body: textOf(item.body),
    client: textOf(item.client),
  };
  if (typeof item.link === 'string') alert.link = item.link;
  if (typeof item.isVisible === 'boolean') alert.isVisible = item.isVisible;
  return alert;
}

/** The alerts in the order received; entries that are not records are dropped. */
export function readAlerts(body: unknown): AlertsResponse {
  return { items: itemsOf(body).flatMap((item, index) => (isRecord(item) ? [readAlert(item, index)] : [])) };
}
