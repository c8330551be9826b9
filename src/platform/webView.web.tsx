import { type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from '@/platform/webView';

type Phase = 'loading' | 'shown' | 'failed';

// Pages need scripts, their own origin (sign-ins, storage), forms and new windows, and mail links
// must reach the mail app. Without allow-top-navigation a page cannot take over the app's tab.
const sandbox = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

// Only web pages go into the frame: a "javascript:" address would run inside the app's own origin.
function isWebPage(uri: string) {
  try {
    const { protocol } = new URL(uri, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// A frame fires `load` even for the browser's own error page, so reachability is asked separately:
// an opaque request rejects only when no answer comes at all (no host, refused, TLS, blocked).
function probe(uri: string) {
  return fetch(uri, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
}

type Decide = WebViewProps['onShouldStartLoadWithRequest'];

// Links can be seen only in pages of the app's own origin; other origins hide their documents.
function watchLinks(frame: HTMLIFrameElement, decide: () => Decide) {
  let page: Document | null = null;
  try {
    page = frame.contentDocument;
  } catch {
    return;
  }
  page?.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && !decide()({ url: link.href })) event.preventDefault();
    },
    true,
  );
}

interface FrameView {
  src?: string;
  phase: Phase;
}

/** The web build's page view: a sandboxed frame with the same loading and error views as the app's. */
export function WebView({ uri, renderLoading, renderError, onShouldStartLoadWithRequest }: WebViewProps) {
  const decideRef = useRef(onShouldStartLoadWithRequest);
  const [view, setView] = useState<FrameView>({ phase: 'loading' });

  useEffect(() => {
    decideRef.current = onShouldStartLoadWithRequest;
  }, [onShouldStartLoadWithRequest]);

  useEffect(() => {
    // The decision may hand the address to the system, so it runs here and not while drawing.
    const allowed = decideRef.current({ url: uri });
    const loadable = allowed && isWebPage(uri);
    setView((shown) => {
      if (!allowed) return shown.src === undefined ? { phase: 'shown' } : shown;
      return loadable ? { src: uri, phase: 'loading' } : { ...shown, phase: 'failed' };
    });
    if (!loadable) return;
    let current = true;
    probe(uri).catch(() => {
      if (current) setView((shown) => ({ ...shown, phase: 'failed' }));
    });
    return () => {
      current = false;
    };
  }, [uri]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    watchLinks(event.currentTarget, () => decideRef.current);
    setView((shown) => (shown.phase === 'loading' ? { ...shown, phase: 'shown' } : shown));
  };

  if (view.phase === 'failed') return renderError();
  return (
    <View style={styles.page}>
      {view.src !== undefined && (
        <iframe
          src={view.src}
          title="Web page"
          sandbox={sandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
          onLoad={onLoad}
        />
      )}
      {view.phase === 'loading' && renderLoading()}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
