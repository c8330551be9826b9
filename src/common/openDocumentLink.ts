import { Platform } from 'react-native';

import { DocumentOpener } from '@/common/DocumentOpener';
import { isPdf } from '@/common/isPdf';

export interface DocumentLink {
  url: string;
  title: string;
}

/** Opens a link that may be a document: a PDF on Android goes to an outside viewer, anything else to the web page route. */
export function openDocumentLink(
  { url, title }: DocumentLink,
  openWebPage: (params: { url: string; title: string }) => void,
) {
  if (Platform.OS === 'android' && isPdf(url)) {
    // The opener shows its own outcome; nothing here waits for it or reports it again.
    DocumentOpener.open(url).catch(() => {});
    return;
  }
  openWebPage({ url, title });
}
