import type { ReactNode } from 'react';

export interface InertWhenHiddenProps {
  /** True while the content is mounted but not shown. */
  hidden: boolean;
  children: ReactNode;
}

/**
 * Nothing to add on phones: the navigators mark a screen that is not shown `aria-hidden`, which React Native
 * turns into `accessibilityElementsHidden` (iOS) and `importantForAccessibility="no-hide-descendants"` (Android),
 * and a touch cannot reach it.
 */
export function InertWhenHidden({ children }: InertWhenHiddenProps) {
  return children;
}
