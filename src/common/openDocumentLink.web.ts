import { DocumentOpener } from '@/common/DocumentOpener';
import { isPdf } from '@/common/isPdf';
import type { DocumentLink } from '@/common/openDocumentLinkTypes';

/**
 * Opens a link that may be a document: a PDF goes to a new tab, where the browser's own viewer shows it (a
 * sandboxed frame in the app cannot), anything else to the web page route.
 */
export function openDocumentLink(
  { url, title }: DocumentLink,
  openWebPage: (params: { url: string; title: string }) => void,
) {
  if (!isPdf(url)) {
    openWebPage({ url, title });
    return;
  }
  // An address the browser may not open (a "javascript:" one) gets the route, whose error view says so.
  DocumentOpener.open(url).catch(() => openWebPage({ url, title }));
}
