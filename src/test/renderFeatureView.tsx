import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { Feature } from '@/api/types';
import { useNavigationTheme } from '@/app/navigationTheme';
import { SchoolDetailsContext, type SchoolDetailsValue } from '@/screens/schools/SchoolDetailsContext';
import { StylesProvider } from '@/state/StylesContext';

function WithStyles({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={useNavigationTheme()}>
      <StylesProvider>{children}</StylesProvider>
    </NavigationContainer>
  );
}

/**
 * Test helper: mounts a feature view on a fixture feature list, past its first spinner unless asked
 * not to (the caller uses fake timers); `showFeatures` swaps the list as a reload would.
 */
export async function renderFeatureView(
  View: ComponentType,
  features: unknown[],
  { context = {}, pastSpinner = true }: { context?: Partial<SchoolDetailsValue>; pastSpinner?: boolean } = {},
) {
  const value: SchoolDetailsValue = {
    school: undefined,
    features: features as Feature[],
    refreshing: false,
    setSchool: jest.fn(),
    setFeatures: jest.fn(),
    setRefreshing: jest.fn(),
    setNavigationPath: jest.fn(),
    ...context,
  };
  const ui = (current: SchoolDetailsValue) => (
    <SchoolDetailsContext.Provider value={current}>
      <View />
    </SchoolDetailsContext.Provider>
  );
  const rendered = await render(ui(value), { wrapper: WithStyles });
  if (pastSpinner) await act(() => jest.advanceTimersByTime(500));
  const showFeatures = (next: unknown[]) => rendered.rerender(ui({ ...value, features: next as Feature[] }));
  return { value, showFeatures, ...rendered };
}
