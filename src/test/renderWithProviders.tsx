import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '@/api/queryClient';
import { useNavigationTheme } from '@/app/navigationTheme';
import { StylesProvider } from '@/state/StylesContext';

// The root's theme, which follows the system's contrast preference.
function ThemedContainer({ children }: { children: ReactNode }) {
  return <NavigationContainer theme={useNavigationTheme()}>{children}</NavigationContainer>;
}

/** Renders a screen inside a navigation container with the app's theme and palette, and an empty cache. */
export function renderWithStyles(ui: ReactElement) {
  const client = createQueryClient();
  // No timer for dropping unused answers: it would outlive the test and hold Jest open.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, gcTime: Infinity } });
  const Providers = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ThemedContainer>
        <StylesProvider>{children}</StylesProvider>
      </ThemedContainer>
    </QueryClientProvider>
  );
  return render(ui, { wrapper: Providers });
}
