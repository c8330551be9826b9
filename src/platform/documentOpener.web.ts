import type { DocumentOpenerOptions } from '@/platform/documentOpenerTypes';
import { openExternal } from '@/platform/openExternal';

/** The browser shows PDFs itself, so the document opens in a new tab; there is no chooser. */
export function openDocument(pathOrAddress: string, _options: DocumentOpenerOptions): Promise<void> {
  return openExternal(pathOrAddress);
}
