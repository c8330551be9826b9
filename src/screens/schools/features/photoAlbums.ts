import type { Feature } from '@/api/types';
import { isRecord, textOf } from '@/common/serverValues';
import { featureValues } from '@/screens/schools/features/featureValues';

export interface AlbumPhoto {
  /** Unique within its album, from the `photoId`. */
  key: string;
  /** The picture's address; absent when the server gave none, so only the placeholder shows. */
  url?: string;
  description: string;
}

export interface Album {
  /** The `albumId` as text, as the photo viewer's route carries it; empty when the server gave none. */
  id: string;
  /** Unique within the feature, for the grid. */
  key: string;
  name: string;
  description: string;
  photos: AlbumPhoto[];
}

/** An identity of the server as text; numbers and texts alike, anything else is none. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// Repeated or missing identities must still give distinct list keys.
function uniqueKey(id: string, index: number, seen: Set<string>): string {
  const key = id === '' || seen.has(id) ? `${id}#${index}` : id;
  seen.add(key);
  return key;
}

function albumPhotoList(photos: unknown): AlbumPhoto[] {
  if (!Array.isArray(photos)) return [];
  const seen = new Set<string>();
  return photos.filter(isRecord).map((photo, index) => ({
    key: uniqueKey(idText(photo.photoId), index, seen),
    url: textOf(photo.fullFileName) || undefined,
    description: textOf(photo.description),
  }));
}

/** The albums of the first photos feature, in the server's order; entries that are no record are left out. */
export function photoAlbums(features: readonly Feature[]): Album[] {
  const values = featureValues(features, 'photos');
  if (!Array.isArray(values)) return [];
  const seen = new Set<string>();
  return values.filter(isRecord).map((album, index) => {
    const id = idText(album.albumId);
    return {
      id,
      key: uniqueKey(id, index, seen),
      name: textOf(album.albumName),
      description: textOf(album.description),
      photos: albumPhotoList(album.photos),
    };
  });
}

/** The photos of the album with this identity, compared as text since the server mixes numbers and texts; absent when there is no such album. */
export function albumPhotos(features: readonly Feature[], albumId: unknown): AlbumPhoto[] | undefined {
  const wanted = idText(albumId);
  if (wanted === '') return undefined;
  return photoAlbums(features).find((album) => album.id === wanted)?.photos;
}
