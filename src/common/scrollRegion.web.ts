import type { ScrollRegionProps } from '@/common/scrollRegionTypes';

/** A tab stop on the scrolling view itself, so that the arrow and page keys scroll it; named for screen readers. */
export function scrollRegion(label: string): ScrollRegionProps {
  return { tabIndex: 0, role: 'region', 'aria-label': label };
}
