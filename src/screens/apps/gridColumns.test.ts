/*
 * Checks column counts on both sides of each breakpoint, such as 567 → 3 and 568 → 4, and the cell
 * size: at 600 points, 599 / 4 = 149.75.
 */
import { gridCellSize, gridColumns } from '@/screens/apps/gridColumns';

describe('apps grid layout', () => {
  it.each([
    [411, 3, 136.67],
    [600, 4, 149.75],
    [800, 5, 159.8],
    [1024, 6, 170.5],
  ])('a window %i points wide has %i columns of %f points', (width, columns, size) => {
    expect(gridColumns(width)).toBe(columns);
    expect(gridCellSize(width)).toBeCloseTo(size, 2);
  });

  it.each([
    [320, 3],
    [567, 3],
    [568, 4],
    [767, 4],
    [768, 5],
    [1023, 5],
    [1366, 6],
  ])('switches columns at the breakpoints: %i points → %i', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
