import { documentFile } from '@/platform/documentFile';
import type { DocumentOpenerOptions } from '@/platform/documentOpenerTypes';

/** Shows a local file, or a web PDF fetched to the cache first, in the system's document preview. */
export async function openDocument(pathOrAddress: string, _options: DocumentOpenerOptions): Promise<void> {
  const file = await documentFile(pathOrAddress);
  await file.preview();
}
