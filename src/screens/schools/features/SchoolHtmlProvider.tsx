import { type ReactNode, useCallback } from 'react';

import { deployment } from '@/app/deployment';
import { HtmlProvider } from '@/common/HtmlView';
import type { DocumentLink } from '@/common/openDocumentLinkTypes';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';

/** The site a school's HTML belongs to: its own web site, else the server that sent the HTML. */
export function schoolSite(website: unknown): string {
  if (typeof website === 'string') {
    try {
      const { protocol } = new URL(website);
      if (protocol === 'http:' || protocol === 'https:') return website;
    } catch {
      // Not an address: the server's own site stands in.
    }
  }
  return deployment.apiUrl;
}

/** HTML of the open school: relative addresses point at the school's site, pages open above the school. */
export function SchoolHtmlProvider({ children }: { children: ReactNode }) {
  const { school, setNavigationPath } = useSchoolDetails();
  const openWebPage = useCallback(
    (params: DocumentLink) => setNavigationPath({ name: 'SchoolWebView', params }),
    [setNavigationPath],
  );
  return (
    <HtmlProvider site={schoolSite(school?.website)} openWebPage={openWebPage}>
      {children}
    </HtmlProvider>
  );
}
