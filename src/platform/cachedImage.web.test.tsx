/* eslint-disable @typescript-eslint/no-require-imports */

import type { CachedImage as CachedImageView } from '@/platform/cachedImage';

type Testing = typeof import('@testing-library/react');

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * The module as a fresh page gets it, whose first `failures` fetches of the library's code fail, once its own
 * early fetch has been answered. It is drawn with the React and Testing Library of the same fresh set of modules.
 */
async function freshPage(failures = 0) {
  const fetchLibrary = jest.fn<Promise<unknown>, []>();
  const logged: string[] = [];
  let testing: Testing | undefined;
  let CachedImage: typeof CachedImageView | undefined;
  // Required inside, so that the module's early fetch and its React are this page's own.
  jest.isolateModules(() => {
    const library = jest.requireActual('expo-image');
    fetchLibrary.mockImplementation(() => Promise.resolve(library));
    for (let failure = 0; failure < failures; failure += 1) {
      fetchLibrary.mockRejectedValueOnce(new Error('offline'));
    }
    jest.doMock('@/platform/imageLibrary', () => ({ fetchImageLibrary: fetchLibrary }));
    const { lineOf, setLogSink } = require('@/common/log');
    setLogSink((parts: unknown[]) => logged.push(lineOf(parts)));
    // Without its own clean-up hooks, which may not be added inside a test.
    testing = require('@testing-library/react/pure');
    CachedImage = require('@/platform/cachedImage').CachedImage;
  });
  const { act, cleanup, render, waitFor } = testing!;
  const View = CachedImage!;
  cleanups.push(cleanup);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const draw = (label?: string, onError = jest.fn()) =>
    render(
      <View
        uri="https://example.test/1.png"
        fit="cover"
        label={label}
        testID="photo"
        onLoad={jest.fn()}
        onError={onError}
      />,
    ).container;
  const pictureIn = (container: HTMLElement) =>
    waitFor(() => container.querySelector('img') ?? Promise.reject(new Error('no picture yet')));
  return { draw, pictureIn, waitFor, fetchLibrary, logged };
}

describe('CachedImage on the web', () => {
  it.each([
    ['a named picture carries its name', 'Science fair', 'Science fair'],
    ['a picture without a name is decoration', undefined, ''],
  ])('%s', async (_case, label, alt) => {
    const { draw, pictureIn } = await freshPage();
    const img = await pictureIn(draw(label));
    expect(img.getAttribute('alt')).toBe(alt);
    expect(img.getAttribute('src')).toBe('https://example.test/1.png');
  });

  it('loads at once, not when the browser finds it near the screen', async () => {
    const { draw, pictureIn } = await freshPage();
    expect((await pictureIn(draw())).getAttribute('loading')).toBe('eager');
  });

  it("fails a picture whose library code can't be fetched, and the next picture asks again", async () => {
    // The page's own early fetch and the first picture's both fail.
    const { draw, pictureIn, waitFor, fetchLibrary, logged } = await freshPage(2);
    const onError = jest.fn();
    const first = draw('Science fair', onError);
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(first.querySelector('img')).toBeNull();
    expect(logged).toEqual(['[error] image code Error: offline', '[error] image code Error: offline']);

    const img = await pictureIn(draw('Science fair'));
    expect(img.getAttribute('alt')).toBe('Science fair');
    expect(fetchLibrary).toHaveBeenCalledTimes(3);
  });
});
