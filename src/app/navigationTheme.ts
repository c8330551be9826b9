import { DefaultTheme, type Theme } from '@react-navigation/native';

import { useMoreContrast } from '@/platform/contrastPreference';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: '#1eacff',
    background: '#F8F8F8',
    text: '#344a59',
  },
};

/** The theme when the system asks for more contrast: darker text and accents on the same light surfaces. */
export const highContrastNavigationTheme: Theme = {
  ...navigationTheme,
  colors: { ...navigationTheme.colors, primary: '#006cac', text: '#22303a' },
};

/** The navigation theme that follows the system's contrast preference. */
export const useNavigationTheme = () => (useMoreContrast() ? highContrastNavigationTheme : navigationTheme);
