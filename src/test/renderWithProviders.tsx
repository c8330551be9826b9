import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { useNavigationTheme } from '@/app/navigationTheme';
import { StylesProvider } from '@/state/StylesContext';

// The root's theme, which follows the system's contrast preference.
function ThemedContainer({ children }: { children: ReactNode }) {
  return <NavigationContainer theme={useNavigationTheme()}>{children}</NavigationContainer>;
}

/** Renders a screen inside a navigation container with the app's theme and palette. */
export function renderWithStyles(ui: ReactElement) {
  return render(
    <ThemedContainer>
      <StylesProvider>{ui}</StylesProvider>
    </ThemedContainer>,
  );
}
