import { sizeBreakpoints } from '@/common/sizeBreakpoints';

/** Columns of the apps grid for a window `width` points wide. */
export function gridColumns(width: number): number {
  if (width < sizeBreakpoints.md) return 3;
  if (width < sizeBreakpoints.lg) return 4;
  if (width < sizeBreakpoints.xl) return 5;
  return 6;
}

/** Width and height of one square cell; one point is kept back so rounding never wraps a row. */
export function gridCellSize(width: number, columns: number = gridColumns(width)): number {
  return (width - 1) / columns;
}
