import { Platform } from 'react-native';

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

// expo-image's native view, as a view that keeps the props it is given: a test reads the address it was handed
// and fires its load and error events (the library's own mock reads a payload that those events lack). The web
// tests draw the library's own <img>, from code that Jest cannot fetch as a chunk.
if (Platform.OS === 'web') {
  jest.mock('@/platform/imageLibrary', () => ({
    fetchImageLibrary: () => Promise.resolve(jest.requireActual('expo-image')),
  }));
} else {
  jest.mock('expo-image', () => {
    const { createElement } = require('react');
    const { View } = require('react-native');
    return { __esModule: true, Image: (props: object) => createElement(View, props) };
  });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native 0.88 expects the promise form that jest-expo's mock lacks.
const { Image } = require('react-native');
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));

// A list fills in further cells 50 ms after a change, on a timer of its own: that update lands outside act, and a
// slow run warns at random. Here it lands inside act, as the next frame would on a phone.
if (Platform.OS !== 'web') {
  const { act } = require('react');
  const { VirtualizedList } = require('react-native');
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct(this: {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    props: { updateCellsBatchingPeriod?: number };
  }) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer === null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      // After a file's last test React no longer expects act, and a list still drawn updates as it would.
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
        act(() => this._updateCellsToRender());
      } else {
        this._updateCellsToRender();
      }
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

beforeEach(() => {
  logLines.length = 0;
});

// The query cache tells its observers on a timer of its own; tests see its answers within the act that brings them.
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => callback());

// A cache drops unused answers minutes later (gcTime): that timer must not hold Jest's worker open after the last
// test. Each call reads the clock functions anew, so fake timers still drive it.
require('@tanstack/react-query').timeoutManager.setTimeoutProvider({
  setTimeout: (callback: () => void, ms: number) => {
    const timer = setTimeout(callback, ms);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
  setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
  clearInterval: (timer: ReturnType<typeof setInterval>) => clearInterval(timer),
});

// Screens drawn alone have their tab's English texts, as if the tab's code had loaded.
require('@/test/allEnglish').allEnglish();
