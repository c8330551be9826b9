import { itemsOf } from '@/api/read/bodyShape';
import { schoolNumberText } from '@/api/read/schoolNumber';
import type { School, SchoolsResponse } from '@/api/types';
import { isFilledText, isRecord } from '@/common/serverValues';

/**
 * The schools that a row can show, in the order received: a number and a name; one number shows once.
 * A list keeps only what its rows read, as it may hold a thousand schools and is stored on the device.
 */
export function readSchools(body: unknown): SchoolsResponse {
  const items = itemsOf(body);
  const seen = new Set<string>();
  const schools: School[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const { number, name, icon } = item;
    const key = schoolNumberText(number);
    if (key === undefined || !isFilledText(name) || seen.has(key)) continue;
    seen.add(key);
    // The number stays as sent: "0217" and 217 open the same school, each under its own title.
    schools.push({ number, name, ...(isFilledText(icon) && { icon }) } as School);
  }
  const { total } = body as { total?: unknown };
  return typeof total === 'number' ? { items: schools, total } : { items: schools };
}
