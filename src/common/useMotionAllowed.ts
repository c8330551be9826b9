import { useScreenShown } from '@/common/useScreenShown';
import { useAppActive } from '@/platform/appActive';
import { useReducedMotion } from '@/platform/reducedMotion';

/** Endless motion runs only on the shown screen of an app in the foreground, and never where less motion is asked for. */
export function useMotionAllowed() {
  const shown = useScreenShown();
  const active = useAppActive();
  const reduced = useReducedMotion();
  return shown && active && !reduced;
}
