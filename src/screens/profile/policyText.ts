import { policy } from '@/i18n/en/policy';

export type PolicyKey = keyof typeof policy;

export interface PolicyBlock {
  kind: 'heading' | 'paragraph';
  /** The block in the catalogue: the screen draws it in the interface's language. */
  key: PolicyKey;
  /** Its English wording, the interface's own. */
  text: string;
}

/**
 * The district's acceptable-use rule as it ships with the app; the screen shows it without a request. The
 * catalogue holds it in reading order, each section's heading before its paragraphs.
 */
export const policyBlocks: readonly PolicyBlock[] = (Object.keys(policy) as PolicyKey[]).map((key) => ({
  kind: key.endsWith('.heading') ? 'heading' : 'paragraph',
  key,
  text: policy[key],
}));
