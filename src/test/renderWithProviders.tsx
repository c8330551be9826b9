import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationTheme } from '@/app/navigationTheme';
import { StylesProvider } from '@/state/StylesContext';

/** Renders a screen inside a navigation container with the app's theme and palette. */
export function renderWithStyles(ui: ReactElement) {
  return render(
    <NavigationContainer theme={navigationTheme}>
      <StylesProvider>{ui}</StylesProvider>
    </NavigationContainer>,
  );
}
