import { useEffect, useEffectEvent, useRef } from 'react';

/** Runs `onChange` after each commit in which `value` differs from the commit before; not on the first. */
export function useOnChange<T>(value: T, onChange: () => void) {
  const seen = useRef(value);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    changed();
  }, [value]);
}
