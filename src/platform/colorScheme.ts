import { useColorScheme } from 'react-native';

import type { ColorScheme } from '@/platform/colorSchemeTypes';

/** The system's appearance, redrawing the caller when it changes. */
export const useSystemColorScheme = (): ColorScheme => (useColorScheme() === 'dark' ? 'dark' : 'light');
