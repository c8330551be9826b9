import { DocumentOpener } from '@/common/DocumentOpener';
import { isPdf } from '@/common/isPdf';
import type { DocumentLink } from '@/common/openDocumentLinkTypes';

/** Opens a link that may be a document: a PDF goes to an outside viewer, anything else to the web page route. */
export function openDocumentLink(
  { url, title }: DocumentLink,
  openWebPage: (params: { url: string; title: string }) => void,
) {
  if (isPdf(url)) {
    // The opener shows its own outcome; nothing here waits for it or reports it again.
    DocumentOpener.open(url).catch(() => {});
    return;
  }
  openWebPage({ url, title });
}
