/*
 * Checks the album grid of PhotosFeature: one tile per album, a mosaic of four cells in each, and
 * the route a press opens. Tests render through renderFeatureView and find tiles by their
 * accessible name, then look inside them for photo and empty cells. The window size is state
 * shared by the whole file, so tests that change it rely on the cleanup after each test. Fake
 * timers control the initial spinner.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationTheme } from '@/app/navigationTheme';
import { PhotosFeature } from '@/screens/schools/features/PhotosFeature';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderFeatureView } from '@/test/renderFeatureView';

/**
 * Numbers start at 1: photos(2, 1) gives one photo with the id 2-1 and an address ending in
 * /2/1.png.
 */
const photos = (albumId: number | string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    photoId: `${albumId}-${index + 1}`,
    fullFileName: `https://example.test/${albumId}/${index + 1}.png`,
    description: `Photo ${index + 1}`,
  }));

/**
 * Album ids come as number and as text, one entry is no album at all, and the last album has no
 * photos field. The photo counts of 1, 6 and none lie below, above and outside the four cells of a
 * tile.
 */
const fixture = [
  {
    key: 'PHOTOS',
    values: [
      { albumId: 2, albumName: 'Science Fair', description: '', photos: photos(2, 1) },
      'not an album',
      { albumId: '4', albumName: 'Field Day', description: '', photos: photos('4', 6) },
      { albumId: 5, albumName: 'Coming Soon', description: '' },
    ],
  },
];

/**
 * Read when the module loads, before a test changes the width, so it can serve as the value to
 * restore.
 */
const initialWindow = Dimensions.get('window');

/**
 * Dimensions.set notifies its listeners, which can redraw a mounted screen, hence act. Spreading
 * the initial window keeps its height and scale while just the width changes.
 */
async function setWindowWidth(width: number) {
  await act(() =>
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } }),
  );
}

/**
 * The role and the full label must both match, so the album's visible caption alone is not enough.
 */
const tile = (name: string) => screen.getByRole('button', { name: `Album ${name}` });

// The mosaic cells of a tile in drawing order: the address of a photo, or "empty".
const cellsOf = (name: string) =>
  within(tile(name))
    .getAllByTestId(/^album-(photo|empty-box)$/)
    .map((cell) => (cell.props.testID === 'album-photo' ? cell.props.source.uri : 'empty'));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Restores the width even after a failed test, since Dimensions is global and the next grid
  // would otherwise be laid out for the wrong window.
  await setWindowWidth(initialWindow.width);
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('PhotosFeature', () => {
  it('shows a spinner first, then one tile per album in order', async () => {
    await renderFeatureView(PhotosFeature, fixture, { pastSpinner: false });
    expect(screen.getByLabelText('Loading photos')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    // The fixture has four entries but three tiles result: the string is skipped without
    // disturbing the order of the others.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Album Science Fair',
      'Album Field Day',
      'Album Coming Soon',
    ]);
    expect(screen.getByText('Field Day')).toBeTruthy();
    expect(logLines).toContain('REDRAWING PHOTOSFEATURE');
  });

  it.each([
    [
      'one photo in the top-left cell and three empty boxes',
      'Science Fair',
      ['https://example.test/2/1.png', 'empty', 'empty', 'empty'],
    ],
    ['the first four of six photos', 'Field Day', [1, 2, 3, 4].map((n) => `https://example.test/4/${n}.png`)],
    ['four empty boxes without photos', 'Coming Soon', ['empty', 'empty', 'empty', 'empty']],
  ])('shows %s', async (_case, name, cells) => {
    await renderFeatureView(PhotosFeature, fixture);
    // Comparing the whole array checks the number of cells, their order and their content
    // together. With six photos, the fifth and sixth must not appear.
    expect(cellsOf(name)).toEqual(cells);
  });

  it("fills a cell without a photo with the photos' placeholder, not a blank card", async () => {
    await renderFeatureView(PhotosFeature, fixture);
    const colours = within(tile('Coming Soon'))
      .getAllByTestId('album-empty-box')
      .map((box) => StyleSheet.flatten(box.props.style).backgroundColor);
    // Four equal entries also prove that there are exactly four boxes, not just that those found
    // have the right colour.
    expect(colours).toEqual(Array(4).fill(navigationTheme.colors.border));
    // Guards the check above: if the two theme colours were equal, a blank card would pass it as
    // well.
    expect(navigationTheme.colors.border).not.toBe(navigationTheme.colors.card);
  });

  // The route parameter is text in each case, so the number 2 from the fixture must arrive as '2'.
  it.each([
    ['a number id as text', 'Science Fair', '2'],
    ['a text id', 'Field Day', '4'],
    ['an album without photos', 'Coming Soon', '5'],
  ])('opens the album viewer with %s', async (_case, name, albumId) => {
    const { value } = await renderFeatureView(PhotosFeature, fixture);
    await fireEvent.press(tile(name));
    expect(value.setNavigationPath).toHaveBeenCalledWith({
      name: 'SchoolPhotosView',
      params: { title: name, albumId },
    });
  });

  it('regrids at once when the window widens, each tile as high as its column is wide', async () => {
    // Set before rendering, so the first layout already uses 360.
    await setWindowWidth(360);
    await renderFeatureView(PhotosFeature, fixture);
    // Two columns of (360 - 55) / 2.
    expect(StyleSheet.flatten(tile('Field Day').props.style)).toMatchObject({ width: 152.5, height: 152.5 });
    // There is no new render call: the mounted grid has to react to the window change by itself.
    await setWindowWidth(769);
    // Four columns of (769 - 91) / 4.
    expect(StyleSheet.flatten(tile('Field Day').props.style)).toMatchObject({ width: 169.5, height: 169.5 });
  });

  // A different feature, a feature without values and an object in place of a list must each end
  // in the same empty state.
  it.each([
    ['no photos feature', [{ key: 'videos', values: {} }]],
    ['no values', [{ key: 'photos' }]],
    ['values that are no list', [{ key: 'photos', values: { albumId: 1 } }]],
  ])('offers a reload for %s', async (_case, features) => {
    const { value } = await renderFeatureView(PhotosFeature, features);
    expect(screen.getByText('No results found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The button reloads by raising the shared refreshing flag, so that call is the effect to
    // check.
    expect(value.setRefreshing).toHaveBeenCalledWith(true);
  });

  it('rebuilds the tiles from a new feature list', async () => {
    const { showFeatures } = await renderFeatureView(PhotosFeature, fixture);
    // The key is lower case here and upper case in the fixture, and both are found. The old albums
    // must be gone, so the names are compared as a whole.
    await showFeatures([{ key: 'photos', values: [{ albumId: 9, albumName: 'Spring Play', photos: [] }] }]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Album Spring Play',
    ]);
  });

  describe('in Spanish', () => {
    const InSpanish = () => (
      <InLanguage language="es">
        <PhotosFeature />
      </InLanguage>
    );

    it('names its spinner, the albums and their uncaptioned photos in Spanish', async () => {
      // The empty description forces a fallback label, which is built from a number and the
      // album's name: Foto 1 de Día de Campo.
      const uncaptioned = [{ photoId: 1, fullFileName: 'https://example.test/9/1.png', description: '' }];
      const features = [
        { key: 'photos', values: [{ albumId: 9, albumName: 'Día de Campo', photos: uncaptioned }] },
      ];
      await renderFeatureView(InSpanish, features, { pastSpinner: false });
      expect(screen.getByLabelText('Cargando las fotos')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(500));
      const album = screen.getByRole('button', { name: 'Álbum Día de Campo' });
      // Searching within the tile ties the photo's label to its own album.
      expect(within(album).getByLabelText('Foto 1 de Día de Campo')).toBeTruthy();
    });

    it('offers a reload in Spanish when there are no albums', async () => {
      // Without pastSpinner: false the helper returns once the spinner is over, so the empty state
      // can be queried at once.
      await renderFeatureView(InSpanish, []);
      expect(screen.getByText('No se encontraron resultados')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeTruthy();
    });
  });
});
