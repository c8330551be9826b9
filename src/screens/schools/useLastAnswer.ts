import { useState } from 'react';

/**
 * The newest answer seen, whatever key gave it: while a new key loads, and after it failed, a list keeps
 * what it showed.
 */
export function useLastAnswer<T>(answer: T | undefined): T | undefined {
  const [last, setLast] = useState(answer);
  if (answer !== undefined && answer !== last) setLast(answer);
  return answer ?? last;
}
