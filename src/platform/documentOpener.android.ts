import { startActivityAsync } from 'expo-intent-launcher';

import { documentFile, isWebAddress } from '@/platform/documentFile';
import type { DocumentOpenerOptions } from '@/platform/documentOpenerTypes';

const ACTION_VIEW = 'android.intent.action.VIEW';
const EXTRA_TITLE = 'android.intent.extra.TITLE';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;
const PDF = 'application/pdf';

/**
 * Shows a local file, or a web PDF fetched to the cache first, in a viewer app the user picks. A view intent,
 * not a send: a cloud drive picked from the list shows the document instead of uploading a copy.
 */
export async function openDocument(
  pathOrAddress: string,
  { chooserTitle }: DocumentOpenerOptions,
): Promise<void> {
  const file = await documentFile(pathOrAddress);
  await startActivityAsync(ACTION_VIEW, {
    // The viewer reads the file through the app's own provider, only by this grant.
    data: file.contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    // A web address is a PDF by the document link rule; a local file has the type its name gives.
    type: isWebAddress(pathOrAddress) ? PDF : file.type || PDF,
    // The launcher's extras are plain values, so no chooser intent can wrap this one: the title goes on it.
    extra: { [EXTRA_TITLE]: chooserTitle },
  });
}
