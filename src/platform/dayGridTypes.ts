import type { ComponentRef } from 'react';
import type { PressableProps, View, ViewProps } from 'react-native';

/** Where a key of the day grid takes the focus. */
export type DayMove = { days: number } | { months: number } | 'weekStart' | 'weekEnd';

export interface DayCellOptions {
  selected: boolean;
  /** The grid's one Tab stop. */
  tabStop: boolean;
  onMove: (move: DayMove) => void;
  onChoose: () => void;
}

export type DayCellProps = Pick<
  PressableProps,
  'accessibilityRole' | 'accessibilityState' | 'role' | 'aria-selected' | 'tabIndex' | 'onKeyDown'
>;

export type DayGridProps = Pick<ViewProps, 'role' | 'aria-label'>;

export type DayElement = ComponentRef<typeof View>;
