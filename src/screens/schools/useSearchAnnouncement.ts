import { useEffect } from 'react';

import { useLanguage } from '@/i18n/LanguageProvider';
import { announce } from '@/platform/announce';

export interface SearchAnswer {
  /** The term searched for; nothing is said for an empty one. */
  term: string;
  /** How many results the term's answer holds; undefined until it has come. */
  found: number | undefined;
  /** What is said when nothing was found. */
  none: string;
  /** When the answer came, so that a repeated search is heard again. */
  answeredAt?: number;
  /** For a list that narrows at each keystroke: the count is said once the answer has stood this long. */
  settleMs?: number;
}

/** Tells a screen reader user how each search came back: how many it found, or that it found nothing. */
export function useSearchAnnouncement({ term, found, none, answeredAt, settleMs = 0 }: SearchAnswer) {
  const { t } = useLanguage();
  useEffect(() => {
    if (!term || found === undefined) return undefined;
    const text = found === 0 ? none : t('schools.search.found', { count: found });
    if (!settleMs) return announce(text);
    let withdraw: (() => void) | undefined;
    const timer = setTimeout(() => {
      withdraw = announce(text);
    }, settleMs);
    return () => {
      clearTimeout(timer);
      withdraw?.();
    };
  }, [term, found, none, answeredAt, settleMs, t]);
}
