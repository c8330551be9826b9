import { useCallback, useEffect, useRef, useState } from 'react';

/** The search field refuses more, and pasted text is cut to it. */
export const MAX_SEARCH_LENGTH = 100;

/** Text typed within this pause of the previous change starts no search of its own. */
const SEARCH_PAUSE_MS = 500;

/**
 * The text of a search field and the term it settles into once typing pauses.
 * `onChange` runs at each change of the text, with the text as kept.
 */
export function useSearchTerm(onChange?: (text: string) => void) {
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const changeText = useCallback(
    (next: string) => {
      const kept = next.slice(0, MAX_SEARCH_LENGTH);
      setText(kept);
      onChange?.(kept);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setTerm(kept), SEARCH_PAUSE_MS);
    },
    [onChange],
  );

  return { text, term, changeText };
}
