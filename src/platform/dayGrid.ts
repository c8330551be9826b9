import type { DayCellOptions, DayCellProps, DayElement, DayGridProps } from '@/platform/dayGridTypes';

/** Phones: each day is a button that says whether it is selected; screen readers swipe from day to day. */
export function dayCellProps({ selected }: DayCellOptions): DayCellProps {
  return { accessibilityRole: 'button', accessibilityState: { selected } };
}

export function dayGridProps(_label: string): DayGridProps {
  return {};
}

/** Only the web's keys move the focus between days. */
export function focusDay(_day: DayElement | null) {}
