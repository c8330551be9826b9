import type { ScrollRegionProps } from '@/common/scrollRegionTypes';

/**
 * Props that let the keyboard reach a scrolling view with nothing to focus inside, named `label`. Phones scroll
 * it by touch, and their screen readers move through its content: there it needs none.
 */
export function scrollRegion(_label: string): ScrollRegionProps {
  return {};
}
