import type { ReactElement } from 'react';

export interface WebViewProps {
  /** Address of the page; a new one loads in the same view. */
  uri: string;
  /** Drawn over the view until the first load has finished. */
  renderLoading: () => ReactElement;
  /** Drawn in place of the page when a load fails. */
  renderError: () => ReactElement;
  /** Asked before each navigation; false keeps the page as it is. */
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  /**
   * A way to open the address outside the app, for a view that cannot always show it: drawn in place of a
   * `document` that it cannot show, and under a `page` that may refuse to show in it unseen. Only the web's
   * frame needs it.
   */
  renderOpenOutside?: (shown: 'document' | 'page') => ReactElement;
}
