/*
 * Checks how the values of a photos feature become albums with text ids, and how `albumPhotos`
 * finds the photos of one album by its id. Mapped albums are compared in full, whereas keys for
 * repeated or missing ids need only be distinct.
 */
import { albumPhotos, photoAlbums } from '@/screens/schools/features/photoAlbums';

const photos = (key: string, values: unknown) => [{ key, values }] as never;

/**
 * The second photo has a text id, an empty address and a numeric description; it is kept, with the
 * address undefined and the description empty.
 */
const fieldDay = {
  albumId: 3,
  albumName: 'Field Day',
  description: 'Races',
  photos: [
    { photoId: 31, fullFileName: 'https://example.test/31.png', description: 'Start' },
    { photoId: 'x', fullFileName: '', description: 7 },
  ],
};

describe('photoAlbums', () => {
  it('maps albums and their photos in order, the id as text', () => {
    expect(photoAlbums(photos('Photos', [fieldDay]))).toEqual([
      {
        id: '3',
        key: '3',
        name: 'Field Day',
        description: 'Races',
        photos: [
          { key: '31', url: 'https://example.test/31.png', description: 'Start' },
          { key: 'x', url: undefined, description: '' },
        ],
      },
    ]);
  });

  it('keeps an album without photos, and leaves out entries that are no record', () => {
    const albums = photoAlbums(photos('photos', [null, 'Album', { albumId: '5', albumName: 'Soon' }]));
    expect(albums).toEqual([{ id: '5', key: '5', name: 'Soon', description: '', photos: [] }]);
  });

  it('gives repeated or missing identities distinct keys', () => {
    // Two albums share the id 1 and a third has an object as its id, which reads as empty text,
    // yet all four need their own key.
    const values = [{ albumId: 1 }, { albumId: 1 }, { albumId: { id: 1 } }, { albumId: 2, photos: [{}, {}] }];
    const albums = photoAlbums(photos('photos', values));
    expect(new Set(albums.map((album) => album.key)).size).toBe(4);
    expect(albums[2].id).toBe('');
    expect(new Set(albums[3].photos.map((photo) => photo.key)).size).toBe(2);
  });

  it.each([
    ['no photos feature', [{ key: 'videos', values: { videourl: 'https://v.test' } }]],
    ['no values', [{ key: 'photos' }]],
    ['values that are no list', photos('photos', { albums: [fieldDay] })],
    ['photos that are no list', photos('photos', [{ ...fieldDay, photos: 'many' }])],
  ])('gives nothing to show for %s', (_case, features) => {
    // Flattening to photos lets a row pass whether it gives no album or an album without photos.
    expect(photoAlbums(features as never).flatMap((album) => album.photos)).toEqual([]);
  });
});

describe('albumPhotos', () => {
  // One album id is a number and the other is text, and both are looked up by text.
  const features = photos('photos', [fieldDay, { albumId: '4', photos: [{ photoId: 41 }] }]);

  it.each([
    ['a number id given as text', '3', 2],
    ['a text id', '4', 1],
  ])('finds the album by %s', (_case, albumId, count) => {
    expect(albumPhotos(features, albumId)).toHaveLength(count);
  });

  it.each([
    ['an unknown id', '9'],
    ['an empty id', ''],
    ['no id', undefined],
  ])('finds no album for %s', (_case, albumId) => {
    // An album that is not found gives undefined, which a caller can tell apart from an empty list
    // of photos.
    expect(albumPhotos(features, albumId)).toBeUndefined();
  });
});
