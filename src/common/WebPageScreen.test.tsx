import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigationTheme } from '@/app/navigationTheme';
import { WebPageScreen } from '@/common/WebPageScreen';
import { openExternal } from '@/platform/openExternal';
import type { WebViewProps } from '@/platform/webViewTypes';
import { StylesProvider } from '@/state/StylesContext';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

// A stand-in page view that the test drives: finish or fail the load, or follow a link.
const page = {
  finish: () => {},
  fail: () => {},
  follow: (_url: string) => false,
};

jest.mock('@/platform/webView', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView({ uri, renderLoading, renderError, onShouldStartLoadWithRequest }: WebViewProps) {
      const [phase, setPhase] = useState('loading');
      const [followed, setFollowed] = useState<string | null>(null);
      // Set anew at each drawing, so that follow asks the handler passed last.
      page.finish = () => setPhase('shown');
      page.fail = () => setPhase('failed');
      page.follow = (url) => {
        const allowed = onShouldStartLoadWithRequest({ url });
        // Only an allowed address replaces the one drawn, so the "Page at" text tells whether the
        // screen stayed or moved on.
        if (allowed) setFollowed(url);
        return allowed;
      };
      // A failure takes the page away, while the loading view below is drawn beside it; the tests
      // tell the two apart by whether the "Page at" text remains.
      if (phase === 'failed') return renderError();
      return (
        <View>
          <Text>Page at {followed ?? uri}</Text>
          {phase === 'loading' && renderLoading()}
        </View>
      );
    },
  };
});

const address = 'https://kelvora.example/news/1';
const errorText = 'Unable to load this page. Please try again later.';

function Providers({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={navigationTheme}>
      <StylesProvider>{children}</StylesProvider>
    </NavigationContainer>
  );
}

const webviewLines = () => logLines.filter((line) => line.startsWith('[webview]: '));

async function openPage(uri = address) {
  const view = await render(<WebPageScreen uri={uri} />, { wrapper: Providers });
  // The first drawing must hold the spinner without the page view; that view, and with it working
  // page functions, comes only after the timers run.
  expect(screen.getByLabelText('Loading')).toHaveProp('color', '#577081');
  expect(screen.queryByText(/Page at/)).toBeNull();
  // The web view takes the spinner's place on the next frame.
  await act(() => jest.runOnlyPendingTimers());
  return view;
}

beforeEach(() => {
  // Faked ahead of the render, so the swap from spinner to page view waits until the test runs the
  // pending timers.
  jest.useFakeTimers();
  // Forgets earlier calls but keeps the resolved promise as the answer.
  jest.mocked(openExternal).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WebPageScreen', () => {
  it('shows a spinner, then the page under its loading view, then the page alone', async () => {
    await openPage();
    expect(screen.getByText(`Page at ${address}`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading').parent).toHaveStyle({
      position: 'absolute',
      backgroundColor: navigationTheme.colors.background,
    });

    await act(() => page.finish());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(`Page at ${address}`)).toBeOnTheScreen();
  });

  it('shows the error text over the background colour when the page cannot be reached', async () => {
    await openPage('http://127.0.0.1:9/');
    await act(() => page.fail());
    expect(screen.queryByText(/Page at/)).toBeNull();
    expect(screen.getByText(errorText).parent).toHaveStyle({
      position: 'absolute',
      backgroundColor: navigationTheme.colors.background,
    });
  });

  it('hands a mailto link to the system, logs "mailto" and stays on the page', async () => {
    await openPage();
    await act(() => page.finish());
    // Starts at the opposite of the expected answer, so a follow that never ran would fail the
    // check.
    let allowed = true;
    await act(() => {
      allowed = page.follow('mailto:office@kelvora.example');
    });
    expect(allowed).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('mailto:office@kelvora.example');
    expect(logLines).toContain('mailto');
    expect(screen.getByText(`Page at ${address}`)).toBeOnTheScreen();
  });

  it.each([
    ['refuses a request without an address', '', false],
    ['loads any other address in place', 'https://elsewhere.example/page', true],
  ])('%s', async (_case, url, expected) => {
    await openPage();
    await act(() => page.finish());
    let allowed = !expected;
    await act(() => {
      allowed = page.follow(url);
    });
    expect(allowed).toBe(expected);
    expect(openExternal).not.toHaveBeenCalled();
    // For the empty address the first page must still be drawn, for the other one the page
    // followed.
    expect(screen.getByText(`Page at ${expected ? url : address}`)).toBeOnTheScreen();
  });

  it('logs one "[webview]: " line per drawing, the spinner drawing included', async () => {
    const view = await openPage();
    // Two drawings so far: the spinner's, then the page view's.
    expect(webviewLines()).toEqual([`[webview]: ${address}`, `[webview]: ${address}`]);

    await act(() => page.finish());
    await view.rerender(<WebPageScreen uri="https://kelvora.example/news/2" />);
    expect(webviewLines()).toEqual([
      `[webview]: ${address}`,
      `[webview]: ${address}`,
      '[webview]: https://kelvora.example/news/2',
    ]);
    expect(screen.getByText('Page at https://kelvora.example/news/2')).toBeOnTheScreen();
  });

  it('tells in Spanish that it is loading, and that the page cannot be loaded', async () => {
    // Rendered here and not by openPage, which looks for the English label and would fail on the
    // Spanish one.
    await render(
      <InLanguage language="es">
        <WebPageScreen uri="http://127.0.0.1:9/" />
      </InLanguage>,
      { wrapper: Providers },
    );
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(() => jest.runOnlyPendingTimers());
    await act(() => page.fail());
    expect(
      screen.getByText('No se pudo cargar esta página. Inténtelo de nuevo más tarde.'),
    ).toBeOnTheScreen();
  });
});
