import { itemsOf } from '@/api/read/bodyShape';
import { idOf } from '@/api/read/idOf';
import type { AppRecord, AppsResponse } from '@/api/types';
import { isRecord, textOf } from '@/common/serverValues';

// A tile draws whatever it is given: a missing label is an empty caption, an unknown type a tile that does nothing.
function readApp(item: Record<string, unknown>, index: number): AppRecord {
  const app: AppRecord = {
    id: idOf(item.id, index),
    url: textOf(item.url),
    templateUrl: textOf(item.templateUrl),
    label: textOf(item.label),
    icon: textOf(item.icon),
  };
  if (typeof item.type === 'string') app.type = item.type;
  if (typeof item.svgLight === 'string') app.svgLight = item.svgLight;
  if (typeof item.svgDark === 'string') app.svgDark = item.svgDark;
  if (typeof item.isThirdParty === 'boolean') app.isThirdParty = item.isThirdParty;
  return app;
}

/** The user's apps in the order received; entries that are not records are dropped. */
export function readApps(body: unknown): AppsResponse {
  return { items: itemsOf(body).flatMap((item, index) => (isRecord(item) ? [readApp(item, index)] : [])) };
}
