/*
 * Tests the profile tab's stack as one of two tabs, so that focus can really move away from it.
 * The show helper mounts the navigators and waits for the loaded profile, after which a test
 * presses header or page buttons and looks at the route that opens. The status bar, the opening of
 * outside addresses and the device data are mocked, which makes their use visible or their values
 * fixed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import type { Urls } from '@/api/urls';
import { navigationTheme } from '@/app/navigationTheme';
import type { Language } from '@/i18n/languages';
import { openExternal } from '@/platform/openExternal';
import { ProfileStack } from '@/screens/profile/ProfileStack';
import { AuthContext } from '@/state/AuthContext';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

// The mock must return a promise, because ProfileStack attaches a catch handler to the result.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(async () => {}) }));
// Draws a plain view whose hint spells out the style and colour, so a test can read what was asked
// of the status bar. View is required inside the factory because jest moves the mock above the
// imports.
jest.mock('@/platform/statusBar', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AppStatusBar: ({ style, backgroundColor }: { style: string; backgroundColor: string }) => (
      <View testID="status-bar" accessibilityHint={`${style} on ${backgroundColor}`} />
    ),
  };
});
// Fixed values keep the tests independent of the machine they run on.
jest.mock('@/platform/deviceInfo', () => ({
  getDeviceInfo: () => ({
    appVersion: '1.0.0 (1)',
    deviceType: 'Phone',
    brand: 'Acme',
    model: 'A1',
    osName: 'iOS',
    osVersion: '18.0',
  }),
}));

const Tab = createBottomTabNavigator();
const POLICY_URL = 'http://127.0.0.1:4001/resources/Shared/Policies';

/**
 * The cast lets the client give just the policy's address, the one these tests follow. The profile
 * has no e-mail, which the type allows.
 */
const graph: GraphValue = {
  fetchMyProfile: async () => ({ sub: '7', name: 'Doe, Jane', birthdate: '', role: 'parent' }),
  getUrls: () => ({ TERMS_OF_SERVICE: POLICY_URL }) as Urls,
};

/**
 * The default client offers getUrls; a test that wants no outside copy passes a client without it.
 */
async function show(value: GraphValue = graph, language: Language = 'en') {
  const user = { userToken: 't', expireTime: '2099-01-01T00:00:00Z', refreshToken: 'r' };
  await renderWithStyles(
    <InLanguage language={language}>
      <AuthContext.Provider value={{ user }}>
        <GraphContext.Provider value={value}>
          <Tab.Navigator initialRouteName="ProfileStack" screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Elsewhere">{() => <Text>Another tab</Text>}</Tab.Screen>
            <Tab.Screen name="ProfileStack" component={ProfileStack} />
          </Tab.Navigator>
        </GraphContext.Provider>
      </AuthContext.Provider>
    </InLanguage>,
  );
  // The profile loads asynchronously, so the wait ends with the page drawn, and callers can then
  // use getBy queries for its buttons.
  await screen.findByText('Jane Doe');
}

/** The titles of the native headers of the routes drawn so far. */
const headerTitles = () =>
  screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
    .map((node) => node.props.title as string);

describe('ProfileStack', () => {
  it('opens the settings from the header glyph', async () => {
    await show();
    expect(logLines).toContain('REDRAWING PROFILESTACK');
    // The glyph has no visible text, so the button is found by its accessible label.
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('EXPERIMENTAL FEATURES')).toBeTruthy();
  });

  it('opens the web copy of the policy outside the app', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Acceptable Use Policy' }));
    expect(await screen.findByText('I. ACCEPTABLE USE POLICY')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Open the policy in the browser' }));
    // The address must reach openExternal exactly as getUrls gave it.
    expect(openExternal).toHaveBeenCalledWith(POLICY_URL);
  });

  it('titles its routes and names its header buttons in Spanish', async () => {
    await show(graph, 'es');
    expect(headerTitles()).toContain('Perfil');
    await fireEvent.press(screen.getByRole('button', { name: 'Configuración' }));
    expect(await screen.findByText('FUNCIONES EXPERIMENTALES')).toBeTruthy();
    // Checked with toContain, as the header of the profile route below may still be in the tree.
    expect(headerTitles()).toContain('Configuración');
  });

  it('offers the outside copy of the policy in Spanish', async () => {
    await show(graph, 'es');
    await fireEvent.press(screen.getByRole('button', { name: 'Política de uso aceptable' }));
    await screen.findByText('I. POLÍTICA DE USO ACEPTABLE');
    expect(headerTitles()).toContain('Política de uso aceptable');
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir la política en el navegador' }));
    expect(openExternal).toHaveBeenCalledWith(POLICY_URL);
  });

  it('offers no outside copy when the API client gives no addresses', async () => {
    // Leaving out getUrls makes headerRight undefined for the policy route, while the policy's own
    // text still opens.
    await show({ fetchMyProfile: graph.fetchMyProfile });
    await fireEvent.press(screen.getByRole('button', { name: 'Acceptable Use Policy' }));
    await screen.findByText('I. ACCEPTABLE USE POLICY');
    expect(screen.queryByRole('button', { name: 'Open the policy in the browser' })).toBeNull();
  });

  it('sets the dark status bar on the card colour only while the tab is focused', async () => {
    await show();
    expect(screen.getByTestId('status-bar').props.accessibilityHint).toBe(
      `dark on ${navigationTheme.colors.card}`,
    );
    // Matching just the start of the name allows for text that the tab bar may add after the
    // title.
    await fireEvent.press(screen.getByRole('button', { name: /^Elsewhere/ }));
    expect(await screen.findByText('Another tab')).toBeTruthy();
    // Leaving the tab need not unmount its stack, so the bar has to go because of the lost focus.
    expect(screen.queryByTestId('status-bar')).toBeNull();
  });
});
