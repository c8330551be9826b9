/*
 * Draws SchoolPhotosView inside a made-up details context and checks the grid, the full-screen
 * viewer, the messages for empty and missing albums, reloading and the Spanish texts. renderAlbum
 * sets up the context and route, cell finds a photo in the grid by its label, and swipeTo imitates
 * paging by firing a scroll event. The announce mock is shared by the tests, so the one that
 * counts its calls clears it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Feature } from '@/api/types';
import type { Language } from '@/i18n/languages';
import { announce } from '@/platform/announce';
import { SchoolDetailsContext, type SchoolDetailsValue } from '@/screens/schools/SchoolDetailsContext';
import { SchoolPhotosView } from '@/screens/schools/SchoolPhotosView';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

// Jest hoists this call above the imports, so the view receives the mock. It returns a function
// that does nothing, which a caller may run.
jest.mock('@/platform/announce', () => ({ announce: jest.fn(() => () => {}) }));

/**
 * Ids and file names count from 1 although the index starts at 0: photos(3, 2) gives the ids "3-1"
 * and "3-2".
 */
const photos = (albumId: number | string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    photoId: `${albumId}-${index + 1}`,
    fullFileName: `https://example.test/${albumId}/${index + 1}.png`,
    // The third photo has no caption.
    description: index === 2 ? '' : `Caption ${index + 1}`,
  }));

/**
 * Album ids are numbers except for the text "4", while the route's id is text, so both ways of
 * matching are covered. Album 1 has an empty photo list and album 5 has none. The "about" feature
 * holds a plain record where the photos feature holds a list.
 */
const features = [
  { key: 'about', values: {} },
  {
    key: 'Photos',
    values: [
      { albumId: 1, albumName: 'Empty Album', description: '', photos: [] },
      { albumId: 5, albumName: 'Coming Soon', description: '' },
      { albumId: 3, albumName: 'Science Fair', description: '', photos: photos(3, 2) },
      { albumId: '4', albumName: 'Winter Concert', description: '', photos: photos('4', 12) },
    ],
  },
] as Feature[];

/**
 * The context argument is spread last, so a test can replace any default. The value is returned so
 * that the test can inspect its mock setters. Without a language no InLanguage wrapper is added,
 * and those tests expect English.
 */
async function renderAlbum(albumId: string, context: Partial<SchoolDetailsValue> = {}, language?: Language) {
  const value: SchoolDetailsValue = {
    features,
    refreshing: false,
    setSchool: jest.fn(),
    setFeatures: jest.fn(),
    setRefreshing: jest.fn(),
    setNavigationPath: jest.fn(),
    ...context,
  };
  const route = { key: 'photos-1', name: 'SchoolPhotosView' as const, params: { title: 'Album', albumId } };
  const ui = (
    <SchoolDetailsContext.Provider value={value}>
      <SchoolPhotosView route={route} />
    </SchoolDetailsContext.Provider>
  );
  await renderWithStyles(language ? <InLanguage language={language}>{ui}</InLanguage> : ui);
  return value;
}

/**
 * The place counts from 1. The word boundary lets a caption follow but stops a total of 1 from
 * matching "of 12"; getByRole throws unless exactly one cell fits.
 */
const cell = (place: number, of = 12) =>
  screen.getByRole('imagebutton', { name: new RegExp(`^Photo ${place} of ${of}\\b`) });

/**
 * The index counts from 0: at a width of 400, index 3 gives an offset of 1200, which is the fourth
 * photo. The content is twelve pages wide, so this suits only the album with twelve photos.
 */
async function swipeTo(index: number) {
  const { width } = Dimensions.get('window');
  await fireEvent.scroll(screen.getByTestId('photo-pager'), {
    nativeEvent: {
      contentOffset: { x: width * index, y: 0 },
      contentSize: { width: width * 12, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

describe('SchoolPhotosView', () => {
  it.each([
    ['a text id', '4', 12],
    ['a number id given as text', '3', 2],
  ])("shows the album's photos as a grid for %s", async (_case, albumId, count) => {
    await renderAlbum(albumId);
    expect(screen.getAllByRole('imagebutton')).toHaveLength(count);
    expect(screen.getAllByTestId('album-grid-photo')[1].props.source).toEqual({
      uri: `https://example.test/${albumId}/2.png`,
    });
    expect(logLines).toContain('REDRAWING SCHOOLPHOTOSVIEW');
  });

  // An album that exists but holds nothing must not be reported as missing, hence the check that
  // the other message is absent.
  it.each([
    ['an empty photo list', '1'],
    ['no photo list at all', '5'],
  ])('says that an album with %s has no photos', async (_case, albumId) => {
    await renderAlbum(albumId);
    expect(screen.queryAllByRole('imagebutton')).toEqual([]);
    expect(screen.getByText('This album has no photos')).toBeTruthy();
    expect(screen.queryByText('This album could not be found')).toBeNull();
  });

  // Malformed feature data has to end in the same message as an unknown id, without the draw
  // throwing.
  it.each([
    ['an album that is gone', '99', features],
    ['no photos feature', '4', [{ key: 'news', values: [] }]],
    ['photos values that are no list', '4', [{ key: 'photos', values: { albumId: '4' } }]],
    ['album entries that are no records', '4', [{ key: 'photos', values: ['4', null] }]],
  ])('says so for %s', async (_case, albumId, list) => {
    await renderAlbum(albumId, { features: list as Feature[] });
    expect(screen.getByText('This album could not be found')).toBeTruthy();
    expect(screen.queryAllByRole('imagebutton')).toEqual([]);
  });

  // cell counts from 1 and swipeTo from 0, so cell(3) opens photo 3 and swipeTo(3) moves one page
  // on, to photo 4.
  it('opens the third photo with its counter, and swiping on shows the fourth', async () => {
    await renderAlbum('4');
    await fireEvent.press(cell(3));
    expect(screen.getByText('Image 3 of 12')).toBeTruthy();
    await swipeTo(3);
    expect(screen.getByText('Image 4 of 12')).toBeTruthy();
    expect(screen.getByText('Caption 4')).toBeTruthy();
  });

  it('is a layer the screen reader stays in, and announces each page once, as it is shown', async () => {
    // The test before this one swipes as well; clearing leaves only the calls made from here on.
    jest.mocked(announce).mockClear();
    await renderAlbum('4');
    await fireEvent.press(cell(3));
    expect(screen.getByTestId('photo-viewer').props.accessibilityViewIsModal).toBe(true);
    // Opening the viewer announces nothing; only a change of page does.
    expect(announce).not.toHaveBeenCalled();
    await swipeTo(3);
    // Comparing the whole list of calls also fails if the page is announced twice.
    expect(jest.mocked(announce).mock.calls).toEqual([['Photo 4 of 12']]);
  });

  it('shows an empty footer for a photo without a caption', async () => {
    await renderAlbum('4');
    await fireEvent.press(cell(2));
    expect(screen.getByText('Caption 2')).toBeTruthy();
    await swipeTo(2);
    expect(screen.getByText('Image 3 of 12')).toBeTruthy();
    // The pattern matches any caption, so one left over from photo 2 would fail here too.
    expect(screen.queryByText(/^Caption/)).toBeNull();
  });

  it('closes with the close glyph and opens again on the cell tapped next', async () => {
    await renderAlbum('4');
    await fireEvent.press(cell(5));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/^Image \d+ of 12$/)).toBeNull();
    // A different cell than before, so a viewer that kept its old position would show 5 instead of
    // 8.
    await fireEvent.press(cell(8));
    expect(screen.getByText('Image 8 of 12')).toBeTruthy();
    expect(screen.getByText('Caption 8')).toBeTruthy();
  });

  it('closes the viewer on the system back and keeps the album, which opens the next photo tapped', async () => {
    await renderAlbum('4');
    await fireEvent.press(cell(5));
    // This event name reaches the modal's onRequestClose, the prop that Android's back button
    // triggers.
    await fireEvent(screen.getByTestId('photo-viewer-layer'), 'requestClose');
    expect(screen.queryByText(/^Image \d+ of 12$/)).toBeNull();
    expect(screen.getAllByRole('imagebutton')).toHaveLength(12);
    await fireEvent.press(cell(8));
    expect(screen.getByText('Image 8 of 12')).toBeTruthy();
  });

  it('follows the reload flag and asks for a reload on pull-to-refresh', async () => {
    const value = await renderAlbum('4', { refreshing: true });
    const { refreshControl } = screen.getByTestId('photos-grid').props;
    expect(refreshControl.props.refreshing).toBe(true);
    // The handler is called directly. setRefreshing is a mock, so the flag in the context does not
    // change and only the request is checked.
    await act(() => refreshControl.props.onRefresh());
    expect(value.setRefreshing).toHaveBeenCalledWith(true);
  });

  it('speaks Spanish: the cells, the counter and the close glyph', async () => {
    await renderAlbum('4', {}, 'es');
    expect(screen.getByRole('imagebutton', { name: 'Foto 2 de 12: Caption 2' })).toBeTruthy();
    // A text name must match in full, so this also proves that a cell without a caption has no
    // colon after the total.
    const uncaptioned = screen.getByRole('imagebutton', { name: 'Foto 3 de 12' });
    // This label belongs to the picture inside the cell; the cell's own label is longer and does
    // not match.
    expect(screen.getAllByLabelText('Foto 3')).toHaveLength(1);
    await fireEvent.press(uncaptioned);
    expect(screen.getByText('Imagen 3 de 12')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(/^Imagen/)).toBeNull();
  });

  it.each([
    ['is gone', '99', 'No se encontró este álbum'],
    ['has no photos', '1', 'Este álbum no tiene fotos'],
  ])('says in Spanish that an album %s', async (_case, albumId, text) => {
    await renderAlbum(albumId, {}, 'es');
    expect(screen.getByText(text)).toBeTruthy();
  });
});
