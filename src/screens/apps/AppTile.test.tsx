/*
 * Renders one tile at a time and checks which picture it draws, what a tap reports and how
 * repeated taps are held back. The picture tests vary a base record and look for either vector
 * rectangles or the image with the test id app-icon. The press tests run on fake timers and count
 * openings, some of them through the real openApp with its outside call mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRecord } from '@/api/types';
import { openExternal } from '@/platform/openExternal';
import { AppTile, PRESS_PAUSE_MS } from '@/screens/apps/AppTile';
import { openApp } from '@/screens/apps/openApp';
import { renderWithStyles } from '@/test/renderWithProviders';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

/**
 * The rectangle has a class but no fill of its own, so its colour can only come from the style
 * sheet.
 */
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><style>.a{fill:#123456}</style><rect class="a" width="10" height="10"/></svg>';

/**
 * The base has neither vector picture; `change` is spread last, so a case's fields win over these.
 */
const app = (change: Partial<AppRecord>): AppRecord => ({
  id: 9,
  type: 'web',
  url: 'https://apps.test/9',
  templateUrl: '',
  label: 'Library',
  icon: 'https://apps.test/9.png',
  ...change,
});

/** The rectangles the vector picture drew, with the fill its style sheet gave them. */
const vectorFills = () =>
  screen.container.queryAll((node) => node.type === 'RNSVGRect').map((node) => node.props.fill);

describe('AppTile', () => {
  it('draws svgLight with its style sheet when both vector pictures are present', async () => {
    await renderWithStyles(
      <AppTile app={app({ svgLight: picture, svgDark: picture })} size={120} onPress={jest.fn()} />,
    );
    // Opaque #123456 as the renderer packs it: the class rule reached the rectangle.
    expect(vectorFills()).toEqual([{ type: 0, payload: 0xff123456 }]);
    expect(screen.queryByTestId('app-icon')).toBeNull();
  });

  // The unreadable svgLight comes with a good svgDark, so the fallback there is due to the parsing
  // and not to a missing picture.
  it.each<[string, Partial<AppRecord>]>([
    ['svgLight without svgDark', { svgLight: picture }],
    ['svgDark without svgLight', { svgDark: picture }],
    ['an empty svgDark', { svgLight: picture, svgDark: '' }],
    ['a picture document the parser cannot read', { svgLight: '<svg><rect', svgDark: picture }],
  ])('shows the picture at icon for %s', async (_case, change) => {
    await renderWithStyles(<AppTile app={app(change)} size={120} onPress={jest.fn()} />);
    expect(screen.getByTestId('app-icon').props.source).toEqual({ uri: 'https://apps.test/9.png' });
    expect(vectorFills()).toHaveLength(0);
  });

  it('is a button named after its label that reports the tap with its app', async () => {
    const onPress = jest.fn();
    const library = app({});
    await renderWithStyles(<AppTile app={library} size={120} onPress={onPress} />);
    expect(screen.getByText('Library')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    expect(onPress).toHaveBeenCalledWith(library);
  });

  describe('one press, one opening', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The mock is shared by the whole file, so calls from an earlier case would otherwise count
      // in `openings`.
      jest.mocked(openExternal).mockClear();
    });
    afterEach(() => jest.useRealTimers());

    // Looked up anew for each press, so the press goes to the button as last rendered.
    const tile = () => screen.getByRole('button', { name: 'Library' });

    it.each<[string, Partial<AppRecord>]>([
      ['outside the app', { type: 'externalLink' }],
      ['in the page route', { type: 'web' }],
    ])('opens an app %s once for a double tap, and again for a later press', async (_where, change) => {
      const navigate = jest.fn();
      await renderWithStyles(
        <AppTile app={app(change)} size={120} onPress={(pressed) => openApp(pressed, { navigate })} />,
      );
      // Adding both counts lets one test body serve both routes: a double tap must give 1 and the
      // later press 2, whichever function was called.
      const openings = () => jest.mocked(openExternal).mock.calls.length + navigate.mock.calls.length;
      await fireEvent.press(tile());
      await fireEvent.press(tile());
      expect(openings()).toBe(1);

      // The async form also lets promises settle while the clock moves, so the finished opening is
      // noticed as well as the pause.
      await act(() => jest.advanceTimersByTimeAsync(PRESS_PAUSE_MS));
      await fireEvent.press(tile());
      expect(openings()).toBe(2);
    });

    it('drops presses for as long as the opening is under way', async () => {
      let finish = () => {};
      // `finish` receives the promise's resolver only when the tile calls onPress; until it is
      // called, the opening stays under way.
      const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      await renderWithStyles(<AppTile app={app({})} size={120} onPress={onPress} />);
      await fireEvent.press(tile());
      // Five whole pauses go by with the promise pending, so time alone must not let the next
      // press through.
      await act(() => jest.advanceTimersByTimeAsync(PRESS_PAUSE_MS * 5));
      await fireEvent.press(tile());
      expect(onPress).toHaveBeenCalledTimes(1);

      // Settling comes first and a full pause follows, so neither condition still holds back the
      // last press.
      await act(async () => finish());
      await act(() => jest.advanceTimersByTimeAsync(PRESS_PAUSE_MS));
      await fireEvent.press(tile());
      expect(onPress).toHaveBeenCalledTimes(2);
    });
  });
});
