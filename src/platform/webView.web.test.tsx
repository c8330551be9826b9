/*
 * Tests the web build's framed page view in jsdom, with `fetch` replaced by a probe whose answer
 * each case controls. An address passes the caller's decision, then the check for a web address,
 * then the check for a PDF; what survives is framed and probed. The cases stop it at each of these
 * points and look at which of the loading, error and open-outside views is drawn. The frame's
 * `load` event is fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { WebView } from '@/platform/webView.web';

/**
 * Looked up anew on each call, because the frame comes and goes as the phase changes.
 */
const frame = () => document.querySelector('iframe');

let probeAnswer: Promise<Response>;
let probe: jest.Mock;

beforeEach(() => {
  // A promise that never settles: the probe reports no failure unless a case replaces it.
  probeAnswer = new Promise(() => {});
  // jsdom has no fetch of its own.
  probe = jest.fn(() => probeAnswer);
  globalThis.fetch = probe as unknown as typeof fetch;
});

const views = {
  renderLoading: () => <Text>Loading view</Text>,
  renderError: () => <Text>Error view</Text>,
  // The text carries the argument, so a case can tell a document's way out from a page's.
  renderOpenOutside: (shown: 'document' | 'page') => <Text>Open outside, {shown}</Text>,
};

async function show(uri: string, decide = jest.fn(() => true)) {
  // Inside an act that also lets the reachability check settle.
  let rerender: ReturnType<typeof render>['rerender'] = () => {};
  // The async act runs the effect and lets a rejected probe update the view before the case goes
  // on.
  await act(async () => {
    ({ rerender } = render(<WebView uri={uri} onShouldStartLoadWithRequest={decide} {...views} />));
  });
  // Renders into the same instance with the same `decide`, so the change of `uri` alone reruns the
  // loading effect.
  const showNext = (next: string) =>
    act(async () => rerender(<WebView uri={next} onShouldStartLoadWithRequest={decide} {...views} />));
  return { decide, showNext };
}

describe('WebView on the web', () => {
  it('frames the page in a sandbox that cannot navigate the app, loading view until it loads', async () => {
    const { decide } = await show('https://kelvora.example/');
    expect(decide).toHaveBeenCalledWith({ url: 'https://kelvora.example/' });
    expect(frame()?.getAttribute('src')).toBe('https://kelvora.example/');
    expect(frame()?.getAttribute('sandbox')).toContain('allow-scripts');
    // The flag must be followed by a space or the end to match, so the permitted
    // `allow-top-navigation-to-custom-protocols` does not trip this check.
    expect(frame()?.getAttribute('sandbox')).not.toMatch(/allow-top-navigation(\s|$)/);
    expect(screen.getByText('Loading view')).toBeTruthy();

    fireEvent.load(frame()!);
    expect(screen.queryByText('Loading view')).toBeNull();
  });

  // Any page can send its own frame on to the app's origin, so no address may keep its origin.
  it.each([
    ['a page on the app origin', 'http://localhost:8081/district/page.html'],
    ['the same page spelt otherwise', 'HTTP://user@LOCALHOST:8081/district/../district/page.html'],
    ['a page of another site', 'https://kelvora.example/news/1'],
  ])('runs %s without the app origin, scripts on', async (_case, uri) => {
    await show(uri);
    const flags = String(frame()?.getAttribute('sandbox')).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
  });

  // A page that refuses frames gets the browser's error page, `load` and all: nothing tells them apart.
  it('offers the way out under every framed page, loaded or not', async () => {
    await show('https://kelvora.example/news/1');
    expect(screen.getByText('Open outside, page')).toBeTruthy();
    fireEvent.load(frame()!);
    expect(frame()).not.toBeNull();
    expect(screen.getByText('Open outside, page')).toBeTruthy();
  });

  // Chromium blocks a PDF in a sandboxed frame, and a PDF address may answer with a page: no frame at all.
  it.each([
    ['a PDF', 'https://kelvora.example/docs/report.pdf'],
    ['a PDF in capitals with a query', 'https://kelvora.example/docs/MENU.PDF?x=1'],
  ])('shows the way out in place of %s, unframed', async (_case, uri) => {
    await show(uri);
    expect(frame()).toBeNull();
    expect(screen.getByText('Open outside, document')).toBeTruthy();
    expect(screen.queryByText('Loading view')).toBeNull();
    // The effect returns before the probe for a document, so no request goes out.
    expect(probe).not.toHaveBeenCalled();
  });

  it('turns from a document to a page and back in the same view', async () => {
    const { showNext } = await show('https://kelvora.example/docs/report.pdf');
    await showNext('https://kelvora.example/news/1');
    expect(frame()?.getAttribute('src')).toBe('https://kelvora.example/news/1');
    expect(screen.queryByText('Open outside, document')).toBeNull();
    await showNext('https://kelvora.example/docs/other.pdf');
    // The document state carries no `src`, so the earlier page's frame is gone too.
    expect(frame()).toBeNull();
    expect(screen.getByText('Open outside, document')).toBeTruthy();
  });

  it('shows the error view when the address gives no answer at all', async () => {
    // Must be set before `show`: the mock reads the variable when the effect calls it during
    // rendering.
    probeAnswer = Promise.reject(new TypeError('Failed to fetch'));
    await show('http://127.0.0.1:9/');
    expect(await screen.findByText('Error view')).toBeTruthy();
    expect(frame()).toBeNull();
  });

  it('never frames an address that is not a web page', async () => {
    // `decide` allows this address, so it is the protocol check that turns it into a failure.
    await show('javascript:alert(1)');
    expect(screen.getByText('Error view')).toBeTruthy();
    expect(probe).not.toHaveBeenCalled();
  });

  it('loads nothing when the first address is refused', async () => {
    // With nothing shown yet, a refusal moves the view from loading to shown without a `src`: an
    // empty page and no endless loading view.
    await show(
      'mailto:office@kelvora.example',
      jest.fn(() => false),
    );
    expect(frame()).toBeNull();
    expect(screen.queryByText('Loading view')).toBeNull();
  });
});
