import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from '@/platform/webView';

type Phase = 'loading' | 'shown' | 'failed';

// Pages need scripts, forms and new windows, and mail links must reach the mail app. Without
// allow-top-navigation a page cannot take over the app's tab. No page gets allow-same-origin: on the
// app's own origin it would own the app's document and storage, and a page of any other origin can
// send its frame there (a redirect, a link, a script) under the same flags, unseen by the app.
const sandbox = [
  'allow-scripts',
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

  // A page runs in an opaque origin, so the links inside it stay out of the app's sight.
  const onLoad = () => {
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
