/*
 * Draws the status bar under the light and dark navigation themes and reads the style that reaches
 * the mocked native component. Of the four combinations, just dark content in the dark theme is
 * changed, to light.
 */
import { DarkTheme, DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { AppStatusBar } from '@/platform/statusBar';

jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));

describe('AppStatusBar', () => {
  it.each([
    ['light', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'light'],
    ['dark', 'light', 'light'],
  ] as const)('in the %s appearance draws %s content as %s', async (appearance, style, drawn) => {
    await render(
      <ThemeProvider value={appearance === 'dark' ? DarkTheme : DefaultTheme}>
        <AppStatusBar style={style} />
      </ThemeProvider>,
    );
    // Nothing here clears the mock between rows, so the last call is the one to read.
    expect(jest.mocked(StatusBar).mock.lastCall?.[0]).toEqual({ style: drawn });
  });

  it('keeps the asked style outside a navigation container', async () => {
    // Without a theme the component assumes the light appearance.
    await render(<AppStatusBar style="dark" />);
    expect(jest.mocked(StatusBar).mock.lastCall?.[0]).toEqual({ style: 'dark' });
  });
});
