/*
 * Renders the app's web view over a mocked library component and checks the props it passes down.
 * No page is loaded, so this covers the settings asked for, not how the library acts on them.
 */
import { render } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from '@/platform/webView';

// The library needs its native module; what matters here is what our view asks of it.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

describe('WebView', () => {
  it('loads any origin with JavaScript on and no access to the device files', async () => {
    const decide = () => true;
    await render(
      <WebView
        uri="https://kelvora.example/"
        onShouldStartLoadWithRequest={decide}
        renderLoading={() => <></>}
        renderError={() => <></>}
      />,
    );
    // A partial match: `renderLoading` and `renderError` are not compared, and `decide` must
    // arrive as the same function.
    expect(jest.mocked(NativeWebView).mock.calls[0][0]).toMatchObject({
      source: { uri: 'https://kelvora.example/' },
      originWhitelist: ['*'],
      mixedContentMode: 'compatibility',
      decelerationRate: 'normal',
      startInLoadingState: true,
      onShouldStartLoadWithRequest: decide,
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });
});
