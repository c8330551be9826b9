import type { Feature } from '@/api/types';
import { isPdf } from '@/common/isPdf';
import { isRecord, textOf } from '@/common/serverValues';
import { randomId } from '@/platform/randomId';
import { featureValues } from '@/screens/schools/features/featureValues';

export interface LinkItem {
  id: string;
  friendlyname: string;
  isPdf: boolean;
  url: string;
}

export interface LinkSection {
  key: string;
  /** The category exactly as written; empty for links without one. */
  title: string;
  data: LinkItem[];
}

/** The links of a feature list grouped by category, in the order each category first occurs. */
export function linkSections(features: readonly Feature[], newId: () => string = randomId): LinkSection[] {
  const values = featureValues(features, 'links');
  const links = isRecord(values) ? values.links : undefined;
  if (!Array.isArray(links)) return [];
  const sections: LinkSection[] = [];
  for (const record of links) {
    // Without an address there is nothing to open or share.
    if (!isRecord(record) || typeof record.url !== 'string' || record.url === '') continue;
    const { url } = record;
    const title = textOf(record.category);
    let section = sections.find((candidate) => candidate.title === title);
    if (!section) {
      section = { key: newId(), title, data: [] };
      sections.push(section);
    }
    // A nameless link still needs a line a reader can say.
    const friendlyname = textOf(record.friendlyName) || url;
    section.data.push({ id: newId(), friendlyname, isPdf: isPdf(url), url });
  }
  return sections;
}
