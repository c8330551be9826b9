import { useEffect, useState } from 'react';

const FIRST_SPINNER_MS = 500;

/** True for the first half second of a feature view, so a tab that opens shows a spinner before its content. */
export function useFirstSpinner(): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), FIRST_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);
  return loading;
}
