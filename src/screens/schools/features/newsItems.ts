import type { Feature } from '@/api/types';
import { isRecord, textOf } from '@/common/serverValues';
import { formatDate } from '@/i18n/dateLanguage';
import { translate } from '@/i18n/translate';
import { randomId } from '@/platform/randomId';
import { featureValues } from '@/screens/schools/features/featureValues';
import { parseIsoDateTime } from '@/screens/schools/features/isoDateTime';

export interface NewsItem {
  id: string;
  title: string;
  /** HTML */
  content: string;
  /** Ready to show, e.g. "9/4/21 9:05 AM"; empty when the record had no date. */
  dateCreated: string;
}

/**
 * A creation date in local time: "M/D/YY h:mm A" in English, as the region writes those fields in another
 * language; a text that is no date-time is shown as it came.
 */
export function newsDate(dateCreated: unknown, t: typeof translate = translate): string {
  const text = textOf(dateCreated);
  const date = parseIsoDateTime(text);
  return date ? formatDate(date, t('features.news.dateFormat')) : text;
}

/** The news items of a feature list, in the list's order; records without a title or content are left out. */
export function newsItems(
  features: readonly Feature[],
  newId: () => string = randomId,
  t: typeof translate = translate,
): NewsItem[] {
  const values = featureValues(features, 'news');
  if (!Array.isArray(values)) return [];
  return values
    .filter(isRecord)
    .map((record) => ({
      id: newId(),
      title: textOf(record.title),
      content: textOf(record.content),
      dateCreated: newsDate(record.dateCreated, t),
    }))
    .filter((item) => item.title !== '' && item.content !== '');
}
