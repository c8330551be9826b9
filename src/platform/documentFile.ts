import { Directory, File, Paths } from 'expo-file-system';

export const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

// Each path segment is escaped on its own, so "?", "#" and "%" in a name survive the round trip.
const fileUriOf = (path: string) => 'file://' + path.split('/').map(encodeURIComponent).join('/');

async function downloadToCache(url: string): Promise<File> {
  const folder = new Directory(Paths.cache, 'documents');
  folder.create({ idempotent: true, intermediates: true });
  return File.downloadFileAsync(url, folder, { idempotent: true });
}

/** The file to show: a local path as it is, a web address fetched to the cache first. */
export async function documentFile(pathOrAddress: string): Promise<File> {
  if (isWebAddress(pathOrAddress)) return downloadToCache(pathOrAddress);
  return new File(fileUriOf(pathOrAddress));
}
