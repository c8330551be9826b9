/*
 * Renders the web page screen in a browser-like DOM and checks how it offers a way out of the app.
 * A web address is shown in an iframe, and the button is looked for after the frame's load event;
 * a PDF gets the button with no frame. Both paths end in a window.open call, which a spy records
 * instead of opening a tab. The providers supply navigation and styles, and the language is set
 * for each page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { navigationTheme } from '@/app/navigationTheme';
import { WebPageScreen } from '@/common/WebPageScreen';
import type { Language } from '@/i18n/languages';
import { StylesProvider } from '@/state/StylesContext';
import { InLanguage } from '@/test/inLanguage';

let opened: jest.SpyInstance;

beforeEach(() => {
  // Browsers also return null from window.open when "noopener" is given, so the code under test
  // sees a realistic result.
  opened = jest.spyOn(window, 'open').mockReturnValue(null);
  // The reachability check answers; jsdom has no fetch of its own.
  globalThis.fetch = jest.fn(() => Promise.resolve({})) as unknown as typeof fetch;
});

afterEach(() => {
  opened.mockRestore();
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={navigationTheme}>
      <StylesProvider>{children}</StylesProvider>
    </NavigationContainer>
  );
}

/**
 * Must be awaited: the async act lets the promises started by the first render settle, and the
 * second act waits one animation frame. Queries made earlier could still find the spinner.
 */
async function openPage(uri: string, language: Language = 'en') {
  await act(async () => {
    render(
      <InLanguage language={language}>
        <WebPageScreen uri={uri} />
      </InLanguage>,
      { wrapper: Providers },
    );
  });
  // The page view takes the spinner's place on the next frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Both helpers query afresh on each call, so they see the current tree. A missing frame gives
 * null, while a missing button throws.
 */
const frame = () => document.querySelector('iframe');
const wayOut = () => screen.getByRole('button', { name: 'Open in a new tab' });

describe('WebPageScreen on the web', () => {
  // The frame cannot tell a page that refuses to be framed from one that shows.
  it('offers to open a framed page in a new tab, with a button the keyboard reaches', async () => {
    const page = 'https://kelvora.example/news/1';
    await openPage(page);
    expect(frame()?.getAttribute('src')).toBe(page);
    fireEvent.load(frame()!);
    expect(screen.getByText('Page not showing?')).toBeTruthy();
    // A native button: the browser gives it Tab, Enter and Space.
    expect(wayOut().tagName).toBe('BUTTON');
    expect(wayOut().tabIndex).toBe(0);

    fireEvent.click(wayOut());
    expect(opened).toHaveBeenCalledWith(page, '_blank', 'noopener');
    expect(frame()).not.toBeNull();
  });

  it("shows a PDF in no frame and opens it in a new tab, for the browser's viewer", async () => {
    // isPdf is false for this whole address, because "?x=1" follows ".pdf", yet the screen is
    // still expected to treat it as a document.
    const pdf = 'https://kelvora.example/docs/menu.pdf?x=1';
    await openPage(pdf);
    expect(frame()).toBeNull();
    expect(screen.getByText('This document opens in a new tab.')).toBeTruthy();
    expect(screen.queryByText('Unable to load this page. Please try again later.')).toBeNull();

    fireEvent.click(wayOut());
    expect(opened).toHaveBeenCalledWith(pdf, '_blank', 'noopener');
  });

  it('names the frame and offers the way out in Spanish', async () => {
    await openPage('https://kelvora.example/news/1', 'es');
    expect(frame()?.getAttribute('title')).toBe('Página web');
    fireEvent.load(frame()!);
    expect(screen.getByText('¿No se ve la página?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abrir en una pestaña nueva' })).toBeTruthy();
  });
});
