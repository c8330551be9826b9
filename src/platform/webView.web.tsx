import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import type { WebViewProps } from '@/platform/webViewTypes';

type Phase = 'loading' | 'shown' | 'failed' | 'document';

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
function webAddress(uri: string) {
  try {
    const address = new URL(uri, window.location.href);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

// Chromium shows no PDF in a sandboxed frame ("This page has been blocked"). Lifting the sandbox for them is
// no option: a ".pdf" address may answer with a page. The path decides, so a query does not hide one.
const isDocument = (address: URL) => /\.pdf$/i.test(address.pathname);

// A frame fires `load` even for the browser's own error page, so reachability is asked separately:
// an opaque request rejects only when no answer comes at all (no host, refused, TLS, blocked).
function probe(uri: string) {
  return fetch(uri, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
}

interface FrameView {
  src?: string;
  phase: Phase;
}

/**
 * The web build's page view: a sandboxed frame with the same loading and error views as the app's. Whether
 * a page refused to be framed cannot be seen from here (the frame loads the browser's error page, fires
 * `load`, and stays unreadable), so the way to open it outside goes under every framed page.
 */
export function WebView({
  uri,
  renderLoading,
  renderError,
  onShouldStartLoadWithRequest,
  renderOpenOutside,
}: WebViewProps) {
  const { t } = useLanguage();
  const decideRef = useRef(onShouldStartLoadWithRequest);
  const [view, setView] = useState<FrameView>({ phase: 'loading' });

  useEffect(() => {
    decideRef.current = onShouldStartLoadWithRequest;
  }, [onShouldStartLoadWithRequest]);

  useEffect(() => {
    // The decision may hand the address to the system, so it runs here and not while drawing.
    const allowed = decideRef.current({ url: uri });
    const address = allowed ? webAddress(uri) : undefined;
    const loadable = address !== undefined && !isDocument(address);
    setView((shown) => {
      // A refused address keeps what is shown; only a first one has nothing to keep.
      if (!allowed) return shown.phase === 'loading' && shown.src === undefined ? { phase: 'shown' } : shown;
      if (address === undefined) return { ...shown, phase: 'failed' };
      return loadable ? { src: uri, phase: 'loading' } : { phase: 'document' };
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
  if (view.phase === 'document') return renderOpenOutside?.('document') ?? renderError();
  return (
    <View style={styles.page}>
      {view.src !== undefined && (
        <iframe
          src={view.src}
          title={t('common.webPage.title')}
          sandbox={sandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
          onLoad={onLoad}
        />
      )}
      {view.src !== undefined && renderOpenOutside?.('page')}
      {view.phase === 'loading' && renderLoading()}
    </View>
  );
}

const frameStyle = { flex: 1, minHeight: 0, width: '100%', border: 0 } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
