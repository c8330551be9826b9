/*
 * Renders a probe that copies the styles context into a module variable, then checks the palette
 * it received while mocks stand in for the system's contrast and appearance. Both preferences live
 * in the mocks, so they outlast a single test and are put back after each one. Some tests get
 * their providers from renderWithStyles, one renders with none, and the tests of a chosen
 * appearance stack the providers by hand to supply the setting directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useNavigationTheme } from '@/app/navigationTheme';
import type { ColorScheme } from '@/platform/colorSchemeTypes';
import { type AppearanceChoice, DEFAULT_SETTINGS, SettingsContext } from '@/state/SettingsContext';
import { highContrastBrandColors, StylesProvider, useStyles, type StylesValue } from '@/state/StylesContext';
import { renderWithStyles } from '@/test/renderWithProviders';

// The system's contrast preference, turned by the tests.
jest.mock('@/platform/contrastPreference', () => jest.requireActual('@/test/contrastPreferenceMock'));
/**
 * The setter exists only on the mock, so it is fetched with requireMock and its type is spelled
 * out here. It comes from the same module instance that StylesContext imports, which is why
 * calling it reaches the provider.
 */
const { setMoreContrast } = jest.requireMock<{ setMoreContrast: (more: boolean) => void }>(
  '@/platform/contrastPreference',
);

// The system's appearance, turned by the tests.
jest.mock('@/platform/colorScheme', () => jest.requireActual('@/test/colorSchemeMock'));
const { setSystemColorScheme } = jest.requireMock<{ setSystemColorScheme: (scheme: ColorScheme) => void }>(
  '@/platform/colorScheme',
);

afterEach(() => {
  // A test may end in dark or with more contrast; without this reset the next one would start from
  // that palette instead of the light default.
  setSystemColorScheme('light');
  setMoreContrast(false);
});

/**
 * Holds the value of the probe's latest render, so it must be read after a render, and after `act`
 * once a preference has changed.
 */
let current: StylesValue;
function Probe() {
  current = useStyles();
  return <Text>probe</Text>;
}

describe('StylesContext', () => {
  it('mixes the own colours with the navigation theme', async () => {
    await renderWithStyles(<Probe />);
    // `text2` and `waveMix` come from the own palette; `primary`, `background` and `text` come
    // from the navigation theme, which the provider spreads last.
    expect(current.globalColors).toMatchObject({
      text2: '#56748b',
      primary: '#0075ba',
      background: '#F8F8F8',
      text: '#344a59',
      waveMix: '#1eacff',
    });
    // card and border stay at the navigation library's stock light values
    expect(current.globalColors.card).toBe('rgb(255, 255, 255)');
    expect(current.globalTextStyle).toEqual({
      fontFamily: 'VarelaRound-Regular',
      color: '#344a59',
      fontWeight: 'normal',
    });
    // The darkened table spreads `brandColors` and then overrides some entries, so an override
    // under a misspelt name would raise the count to 26.
    expect(Object.keys(current.brandColors)).toHaveLength(25);
  });

  it('has an empty palette outside the provider', async () => {
    // With no provider the probe gets the context's default value. `varela` is a constant shared
    // with that default, so the font is there even though the palette is empty.
    await render(<Probe />);
    expect(current.globalColors).toEqual({});
    expect(current.globalTextStyle).toEqual({});
    expect(current.varela).toEqual({ fontFamily: 'VarelaRound-Regular' });
  });

  it('switches to the palette with more contrast while the system asks for it, and back', async () => {
    await renderWithStyles(<Probe />);
    // `act` lets the re-render caused by the setter finish, so `current` already holds the new
    // palette below.
    await act(() => setMoreContrast(true));
    expect(current.globalColors).toMatchObject({
      text2: '#537186',
      text3: '#465967',
      primary: '#006cac',
      text: '#22303a',
      danger: '#ce3705',
      waveMix: '#0074b8',
      background: '#F8F8F8',
      card: 'rgb(255, 255, 255)',
    });
    expect(current.globalTextStyle.color).toBe('#22303a');
    expect(current.brandColors.vimeo).toBe('#617f1f');

    await act(() => setMoreContrast(false));
    expect(current.globalColors).toMatchObject({ text2: '#56748b', primary: '#0075ba', text: '#344a59' });
    expect(current.globalTextStyle.color).toBe('#344a59');
    // Compared by identity: the brand table does not depend on the contrast preference, so the
    // same object comes back after both switches.
    expect(current.brandColors).toBe(highContrastBrandColors);
  });

  describe('the appearance', () => {
    // What dark looks like without more contrast. The test with more contrast spreads this and
    // overrides `text2` and `text3`, which leaves `primary`, `background` and `card` as the values
    // both must share.
    const DARK = {
      text2: '#91a7b7',
      text3: '#a3b8c7',
      primary: '#2076d6',
      background: '#000000',
      card: '#020304',
    };

    // A component of its own, because the hook must run below the settings provider to see the
    // chosen appearance. StylesProvider then picks the theme up from the container through
    // `useTheme`.
    function ThemedByRoot({ children }: { children: ReactNode }) {
      return <NavigationContainer theme={useNavigationTheme()}>{children}</NavigationContainer>;
    }

    /** The palette as a screen sees it, with `appearance` chosen in Settings. */
    const renderChosen = (appearance: AppearanceChoice) =>
      render(
        <SettingsContext.Provider
          value={{ SETTINGS: { ...DEFAULT_SETTINGS, appearance }, changeSetting: async () => {} }}
        >
          <ThemedByRoot>
            <StylesProvider>
              <Probe />
            </StylesProvider>
          </ThemedByRoot>
        </SettingsContext.Provider>,
      );

    it('follows the system into the dark palette and out again', async () => {
      await renderWithStyles(<Probe />);
      await act(() => setSystemColorScheme('dark'));
      expect(current.globalColors).toMatchObject({ ...DARK, text: '#dce6ed', waveMix: '#004a7a' });
      expect(current.globalTextStyle.color).toBe('#dce6ed');
      // White labels on the brand buttons need the deeper brand colours on any background.
      expect(current.brandColors).toBe(highContrastBrandColors);

      await act(() => setSystemColorScheme('light'));
      expect(current.globalColors).toMatchObject({ text2: '#56748b', background: '#F8F8F8' });
      expect(current.brandColors).toBe(highContrastBrandColors);
    });

    it('turns dark with more contrast into whiter text on the same surfaces', async () => {
      // Set before rendering, so the first render is already dark; the test above covers the
      // change after mounting.
      setSystemColorScheme('dark');
      await renderWithStyles(<Probe />);
      await act(() => setMoreContrast(true));
      expect(current.globalColors).toMatchObject({
        ...DARK,
        text2: '#aebfcb',
        text3: '#bccbd6',
        text: '#f4f8fb',
      });
    });

    // The first two rows set the choice against the system and the choice wins; the last two
    // choose "system" and the page follows it. `as const` keeps the texts narrow enough for the
    // parameter types.
    it.each([
      ['light', 'dark', '#F8F8F8'],
      ['dark', 'light', '#000000'],
      ['system', 'dark', '#000000'],
      ['system', 'light', '#F8F8F8'],
    ] as const)(
      'with %p chosen and a %p system draws the page in %s',
      async (appearance, system, background) => {
        setSystemColorScheme(system);
        await renderChosen(appearance);
        expect(current.globalColors.background).toBe(background);
      },
    );
  });
});
