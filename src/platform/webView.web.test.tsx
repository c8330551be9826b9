import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { WebView } from '@/platform/webView.web';

const frame = () => document.querySelector('iframe');

let probeAnswer: Promise<Response>;
let probe: jest.Mock;

beforeEach(() => {
  probeAnswer = new Promise(() => {});
  // jsdom has no fetch of its own.
  probe = jest.fn(() => probeAnswer);
  globalThis.fetch = probe as unknown as typeof fetch;
});

async function show(uri: string, decide = jest.fn(() => true)) {
  // Inside an act that also lets the reachability check settle.
  await act(async () => {
    render(
      <WebView
        uri={uri}
        onShouldStartLoadWithRequest={decide}
        renderLoading={() => <Text>Loading view</Text>}
        renderError={() => <Text>Error view</Text>}
      />,
    );
  });
  return decide;
}

describe('WebView on the web', () => {
  it('frames the page in a sandbox that cannot navigate the app, loading view until it loads', async () => {
    const decide = await show('https://kelvora.example/');
    expect(decide).toHaveBeenCalledWith({ url: 'https://kelvora.example/' });
    expect(frame()?.getAttribute('src')).toBe('https://kelvora.example/');
    expect(frame()?.getAttribute('sandbox')).toContain('allow-scripts');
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

  it('shows the error view when the address gives no answer at all', async () => {
    probeAnswer = Promise.reject(new TypeError('Failed to fetch'));
    await show('http://127.0.0.1:9/');
    expect(await screen.findByText('Error view')).toBeTruthy();
    expect(frame()).toBeNull();
  });

  it('never frames an address that is not a web page', async () => {
    await show('javascript:alert(1)');
    expect(screen.getByText('Error view')).toBeTruthy();
    expect(probe).not.toHaveBeenCalled();
  });

  it('loads nothing when the first address is refused', async () => {
    await show(
      'mailto:office@kelvora.example',
      jest.fn(() => false),
    );
    expect(frame()).toBeNull();
    expect(screen.queryByText('Loading view')).toBeNull();
  });
});
