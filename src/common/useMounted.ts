import { useEffect, useRef } from 'react';

/** True while the component is mounted: an answer that arrives after it closed must not touch its state. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
