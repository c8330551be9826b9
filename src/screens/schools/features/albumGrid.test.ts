/*
 * Pins down the column limits, tile sizes and cover cells of the photo album grids. The limits are
 * tested on both sides, as a shift by one point would change the layout of a window just that
 * wide.
 */
import {
  ALBUM_SPACING,
  albumColumns,
  gridCellSize,
  mosaicCells,
  PHOTO_SPACING,
  photoColumns,
} from '@/screens/schools/features/albumGrid';

/**
 * The number doubles as key, so a result can be compared by keys alone.
 */
const photo = (n: number) => ({ key: String(n), url: `https://example.test/${n}.png`, description: '' });

describe('albumColumns', () => {
  // A limit belongs to the smaller count: 411 still has 2 columns and 768 still has 3.
  it.each([
    [360, 2],
    [411, 2],
    [412, 3],
    [568, 3],
    [768, 3],
    [769, 4],
    [1280, 4],
  ])('gives a window %i wide %i columns', (width, columns) => {
    expect(albumColumns(width)).toBe(columns);
  });
});

describe('photoColumns', () => {
  it.each([
    [411, 3],
    [412, 4],
    [568, 4],
    [569, 5],
    [768, 5],
    [769, 6],
  ])('gives a window %i wide %i columns', (width, columns) => {
    expect(photoColumns(width)).toBe(columns);
  });
});

describe('gridCellSize', () => {
  it('makes an album tile 152.5 high at 360 with 2 columns', () => {
    // Of 359 usable points, three gaps of 18 take 54; the remaining 305 are split between 2
    // columns, which gives 152.5.
    expect(gridCellSize(360, 2, ALBUM_SPACING)).toBe(152.5);
  });

  it.each([
    [360, albumColumns, ALBUM_SPACING],
    [1024, albumColumns, ALBUM_SPACING],
    [411, photoColumns, PHOTO_SPACING],
    [800, photoColumns, PHOTO_SPACING],
  ])('leaves one point of a row %i wide free', (width, columns, spacing) => {
    const count = columns(width);
    // A row has one gap more than it has tiles, since both outer edges count.
    expect(count * gridCellSize(width, count, spacing) + spacing * (count + 1)).toBe(width - 1);
  });
});

describe('mosaicCells', () => {
  // There are always four cells: missing photos leave undefined at the end, and photos after the
  // fourth are ignored.
  it.each([
    [0, [undefined, undefined, undefined, undefined]],
    [1, ['1', undefined, undefined, undefined]],
    [6, ['1', '2', '3', '4']],
  ])('fills the four cells of an album of %i photos row by row', (count, keys) => {
    const photos = Array.from({ length: count }, (_, index) => photo(index + 1));
    expect(mosaicCells(photos).map((cell) => cell?.key)).toEqual(keys);
  });
});
