import type { Feature } from '@/api/types';
import { isRecord, textOf } from '@/common/serverValues';
import { featureValues } from '@/screens/schools/features/featureValues';

/** The school's message as HTML, or empty text when there is none. */
export function messageHtml(features: readonly Feature[]): string {
  const values = featureValues(features, 'message');
  return isRecord(values) ? textOf(values.editor) : '';
}
