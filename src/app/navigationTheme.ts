import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { useSystemColorScheme } from '@/platform/colorScheme';
import { useMoreContrast } from '@/platform/contrastPreference';
import { useSettings } from '@/state/SettingsContext';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    // The brand's #1eacff reads at 2.5:1 on white; `primary` is text, icons and the fill under white text.
    primary: '#0075ba',
    background: '#F8F8F8',
    text: '#344a59',
  },
};

/** The theme when the system asks for more contrast: darker text and accents on the same light surfaces. */
export const highContrastNavigationTheme: Theme = {
  ...navigationTheme,
  colors: { ...navigationTheme.colors, primary: '#006cac', text: '#22303a' },
};

/**
 * The dark appearance. White text sits on `primary` (the selected day, plain social buttons) and `primary` is
 * text on the card and the page: near-black surfaces are the only ones that leave a blue at 4.5:1 both ways.
 */
export const darkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: '#2076d6',
    background: '#000000',
    card: '#020304',
    text: '#dce6ed',
    border: '#2b3740',
  },
};

/** Dark with more contrast: whiter text; `primary` is already as far from both white and the surfaces as it gets. */
export const highContrastDarkNavigationTheme: Theme = {
  ...darkNavigationTheme,
  colors: { ...darkNavigationTheme.colors, text: '#f4f8fb' },
};

export const navigationThemeFor = ({ dark, moreContrast }: { dark: boolean; moreContrast: boolean }) => {
  if (dark) return moreContrast ? highContrastDarkNavigationTheme : darkNavigationTheme;
  return moreContrast ? highContrastNavigationTheme : navigationTheme;
};

/** The navigation theme that follows the appearance chosen in Settings (or the system's) and the contrast preference. */
export function useNavigationTheme() {
  const { appearance } = useSettings().SETTINGS;
  const system = useSystemColorScheme();
  const moreContrast = useMoreContrast();
  const dark = (appearance === 'system' ? system : appearance) === 'dark';
  return navigationThemeFor({ dark, moreContrast });
}
