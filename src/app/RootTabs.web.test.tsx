import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { navigationTheme } from '@/app/navigationTheme';
import { RootTabs } from '@/app/RootTabs';
import { StylesProvider } from '@/state/StylesContext';
import { stubResizeObserver } from '@/test/resizeObserver';

// The icon font is an asset that Jest cannot load; the tabs' names are their titles.
jest.mock('@/common/icons/Ionicons', () => ({ Ionicons: () => null }));

// Each stack is one button, so that a hidden one can be told from a shown one.
jest.mock('@/app/tabStacks', () => {
  const stack = (title: string) =>
    function Stack() {
      return <button type="button">{`${title} screen`}</button>;
    };
  return {
    HomeStack: stack('Home'),
    AppsStack: stack('Apps'),
    SchoolStack: stack('Schools'),
    ProfileStack: stack('Profile'),
    preloadOtherTabs: () => () => {},
  };
});

stubResizeObserver();

function Providers({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={navigationTheme}>
      <StylesProvider>{children}</StylesProvider>
    </NavigationContainer>
  );
}

const openTab = (title: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('tab', { name: new RegExp(title) }));
  });

/** Whether the stack's control is out of the tab order and the accessibility tree. */
const inert = (title: string) => screen.getByText(`${title} screen`).closest('[inert]') !== null;

describe('RootTabs on the web', () => {
  it("keeps the screens of tabs opened before mounted but inert, and the shown one's controls reachable", async () => {
    await act(async () => {
      render(<RootTabs />, { wrapper: Providers });
    });
    await openTab('Profile');
    await openTab('Schools');
    expect([inert('Home'), inert('Profile'), inert('Schools')]).toEqual([true, true, false]);

    await openTab('Profile');
    expect([inert('Home'), inert('Profile'), inert('Schools')]).toEqual([true, false, true]);
  });
});
