import type { DocumentLink } from '@/common/openDocumentLinkTypes';

/** Opens a link that may be a document: the web page route shows a PDF as well as a page. */
export function openDocumentLink(
  { url, title }: DocumentLink,
  openWebPage: (params: { url: string; title: string }) => void,
) {
  openWebPage({ url, title });
}
