import type { InertWhenHiddenProps } from '@/platform/inertWhenHiddenTypes';

/**
 * Nothing to add on phones: the navigators mark a screen that is not shown `aria-hidden`, which React Native
 * turns into `accessibilityElementsHidden` (iOS) and `importantForAccessibility="no-hide-descendants"` (Android),
 * and a touch cannot reach it.
 */
export function InertWhenHidden({ children }: InertWhenHiddenProps) {
  return children;
}
