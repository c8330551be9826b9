import { lineOf, setLogSink } from '@/common/log';
import { logLines } from '@/test/logLines';

/* eslint-disable @typescript-eslint/no-require-imports */

// Lines are kept for the tests to read, not printed.
setLogSink((parts) => {
  logLines.push(lineOf(parts));
});

// jest-expo leaves the manifest empty; the app reads its deployment values from it.
jest.mock('expo-constants', () => {
  const { ExecutionEnvironment } = jest.requireActual('expo-constants');
  const config = require('../../app.config').default({ config: {} });
  const constants = { expoConfig: config, executionEnvironment: ExecutionEnvironment.Bare, manifest: null };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Material top tabs need a real component instance; react-native-tab-view sets the page itself.
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class PagerView extends Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});

// react-native-webview needs its native module; screen tests mock our own '@/platform/webView'.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native 0.88 expects the promise form that jest-expo's mock lacks.
const { Image } = require('react-native');
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));

beforeEach(() => {
  logLines.length = 0;
});

// The query cache tells its observers on a timer of its own; tests see its answers within the act that brings them.
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => callback());
