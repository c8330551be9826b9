import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

export interface DocumentOpenerOptions {
  /** Title of the system's app chooser. */
  chooserTitle: string;
}

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

// Each path segment is escaped on its own, so "?", "#" and "%" in a name survive the round trip.
const fileUriOf = (path: string) => 'file://' + path.split('/').map(encodeURIComponent).join('/');

async function downloadToCache(url: string): Promise<File> {
  const folder = new Directory(Paths.cache, 'documents');
  folder.create({ idempotent: true, intermediates: true });
  return File.downloadFileAsync(url, folder, { idempotent: true });
}

/**
 * Shows a local file, or a web PDF fetched to the cache first, in an outside app.
 * Android: the system chooser titled `chooserTitle` (a send intent; the view intent the file
 * module offers cannot carry a chooser title). iOS: the system's document preview.
 */
export async function openDocument(
  pathOrAddress: string,
  { chooserTitle }: DocumentOpenerOptions,
): Promise<void> {
  const file = isWebAddress(pathOrAddress)
    ? await downloadToCache(pathOrAddress)
    : new File(fileUriOf(pathOrAddress));
  if (Platform.OS === 'ios') {
    await file.preview();
    return;
  }
  await Sharing.shareAsync(file.uri, {
    dialogTitle: chooserTitle,
    mimeType: isWebAddress(pathOrAddress) ? 'application/pdf' : undefined,
  });
}
