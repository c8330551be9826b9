/* eslint-disable @typescript-eslint/no-require-imports */

type Testing = typeof import('@testing-library/react');

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so each clean-up runs once.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** The module as a fresh page gets it, with expo-font's loading held until `finish` settles it. */
function freshPage() {
  let finish: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const loadAsync = jest.fn(() => new Promise<void>((resolve, reject) => (finish = { resolve, reject })));
  let testing: Testing | undefined;
  let useAppFontSettled: (() => boolean) | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-font', () => ({ loadAsync }));
    // Every asset is the same number under Jest: name the cut font to tell it from the full one.
    jest.doMock('@/assets/fonts/VarelaRound.woff2', () => 'VarelaRound.woff2');
    testing = require('@testing-library/react/pure');
    useAppFontSettled = require('@/platform/appFont.web').useAppFontSettled;
  });
  cleanups.push(testing!.cleanup);
  const { act, renderHook } = testing!;
  return { loadAsync, finish: finish!, act, draw: () => renderHook(useAppFontSettled!) };
}

describe('the app font on the web', () => {
  it('is asked for when the code loads, before anything draws, from the WOFF2 cut that the page preloads', () => {
    const { loadAsync } = freshPage();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect((loadAsync.mock.calls[0] as unknown[])[0]).toEqual({ 'VarelaRound-Regular': 'VarelaRound.woff2' });
  });

  // Both rows must end alike: the module catches a rejection before it marks the font as settled.
  it.each([
    ['loads', (finish: ReturnType<typeof freshPage>['finish']) => finish.resolve()],
    [
      'fails, and the text draws in the system font',
      (finish: ReturnType<typeof freshPage>['finish']) => finish.reject(new Error('offline')),
    ],
  ])('counts as settled once it %s, for a screen drawn before and one drawn after', async (_, settle) => {
    const { finish, act, draw } = freshPage();
    const before = draw();
    expect(before.result.current).toBe(false);
    // The async `act` lets the module's promise chain run and the redraw it causes finish before
    // the check.
    await act(async () => settle(finish));
    expect(before.result.current).toBe(true);
    // Drawn once it settled: at once, with no second pass.
    const after = draw();
    // The hook's state starts from the module's `settled`, now true, so no waiting is needed here.
    expect(after.result.current).toBe(true);
  });
});
