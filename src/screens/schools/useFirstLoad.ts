import { useState } from 'react';

/** True until `ended` first holds: the first-load spinner never comes back for a retry or a new search. */
export function useFirstLoad(ended: boolean): boolean {
  const [loading, setLoading] = useState(!ended);
  if (loading && ended) setLoading(false);
  return loading && !ended;
}
