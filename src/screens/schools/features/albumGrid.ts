import { sizeBreakpoints } from '@/common/sizeBreakpoints';
import type { AlbumPhoto } from '@/screens/schools/features/photoAlbums';

export const ALBUM_SPACING = 18;
export const PHOTO_SPACING = 6;

/** Columns of the album grid; each bound belongs to the lower band. */
export function albumColumns(width: number): number {
  if (width <= sizeBreakpoints.sm) return 2;
  if (width <= sizeBreakpoints.lg) return 3;
  return 4;
}

/** Columns of an album's photo grid; each bound belongs to the lower band. */
export function photoColumns(width: number): number {
  if (width <= sizeBreakpoints.sm) return 3;
  if (width <= sizeBreakpoints.md) return 4;
  if (width <= sizeBreakpoints.lg) return 5;
  return 6;
}

/** Side of one square cell with `spacing` between cells and at both edges; one point is kept back so rounding never wraps a row. */
export function gridCellSize(width: number, columns: number, spacing: number): number {
  return (width - (spacing * (columns + 1) + 1)) / columns;
}

/** The four cells of an album tile, row by row: its first four photos, then empty boxes. */
export function mosaicCells(photos: readonly AlbumPhoto[]): (AlbumPhoto | undefined)[] {
  return [0, 1, 2, 3].map((index) => photos[index]);
}
