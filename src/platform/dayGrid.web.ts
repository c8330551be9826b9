import type {
  DayCellOptions,
  DayCellProps,
  DayElement,
  DayGridProps,
  DayMove,
} from '@/platform/dayGridTypes';

const MOVES: Record<string, DayMove> = {
  ArrowLeft: { days: -1 },
  ArrowRight: { days: 1 },
  ArrowUp: { days: -7 },
  ArrowDown: { days: 7 },
  Home: 'weekStart',
  End: 'weekEnd',
  PageUp: { months: -1 },
  PageDown: { months: 1 },
};

/**
 * The month is one control with one Tab stop, the focused day; the arrow keys move between days and Enter or
 * Space chooses one. A listbox's options say "selected", which a button cannot.
 */
export function dayCellProps({ selected, tabStop, onMove, onChoose }: DayCellOptions): DayCellProps {
  return {
    role: 'option',
    'aria-selected': selected,
    tabIndex: tabStop ? 0 : -1,
    onKeyDown(event) {
      const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
      if (altKey || ctrlKey || metaKey) return;
      const move = Object.prototype.hasOwnProperty.call(MOVES, key) ? MOVES[key] : undefined;
      if (move) {
        event.preventDefault();
        onMove(move);
      } else if (key === ' ') {
        // The press responder takes Enter by itself, but Space only on a button.
        event.preventDefault();
        if (!event.nativeEvent.repeat) onChoose();
      }
    },
  };
}

export function dayGridProps(label: string): DayGridProps {
  // React Native's roles lack the listbox, which React Native Web hands to the page as it is.
  return { role: 'listbox' as DayGridProps['role'], 'aria-label': label };
}

export function focusDay(day: DayElement | null) {
  (day as unknown as HTMLElement | null)?.focus();
}
