/*
 * Wraps the library's web view with fixed settings and passes the address, the two views and the
 * navigation decision straight through.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from '@/platform/webViewTypes';

/** The in-app web view: any origin, JavaScript on, no access to the device's files. */
export function WebView({ uri, renderLoading, renderError, onShouldStartLoadWithRequest }: WebViewProps) {
  // With `*` as the whitelist, no origin is filtered there; refusing an address is left to
  // `onShouldStartLoadWithRequest`.
  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={['*']}
      mixedContentMode="compatibility"
      decelerationRate="normal"
      startInLoadingState
      renderLoading={renderLoading}
      renderError={renderError}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}
