/*
 * Mounts a small app around the real `AuthProvider` and `LoginScreen` and checks when the identity
 * client's code and configuration are asked for. Each test calls `start` with the secret the
 * mocked credential store hands back, null or a JSON session, and `FirstScreen` turns the
 * resulting `user` into the login or Home. The mocks of the loader and the client then show what
 * was requested. Time is faked, so a test decides how much of the prefetch delay has passed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { CONSTANTS } from '@/app/ConstantsContext';
import { navigationTheme } from '@/app/navigationTheme';
import { readSession, supportedBiometry } from '@/platform/credentialStore';
import { loadOauthClient } from '@/platform/loadOauthClient';
import { prefetchConfiguration } from '@/platform/oauthClient';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { AuthProvider, useAuth } from '@/state/AuthContext';
import { DEFAULT_SETTINGS, SettingsContext } from '@/state/SettingsContext';
import { StylesProvider } from '@/state/StylesContext';

jest.mock('@/platform/credentialStore', () => ({
  supportedBiometry: jest.fn(),
  readSession: jest.fn(),
  writeSession: jest.fn(),
  removeSession: jest.fn(),
}));
// Jest has no chunks to fetch: the client's code comes at once.
jest.mock('@/platform/oauthClient', () => ({ prefetchConfiguration: jest.fn() }));
// Hands out the same mock module that the test imports, so calls made through the loaded client
// reach the `prefetchConfiguration` asserted on.
jest.mock('@/platform/loadOauthClient', () => ({
  loadOauthClient: jest.fn(async () => jest.requireMock('@/platform/oauthClient')),
}));
// The icon font is an asset that Jest cannot load.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => {} }));

const stored = {
  userToken: 'stored-access-A1B2C',
  expireTime: '2099-01-01T00:00:00.000Z',
  refreshToken: 'r',
};

// The app's choice of first screen: the login without a session, Home with one.
function FirstScreen() {
  const { user } = useAuth();
  if (user === 'pending') return null;
  return user === null ? <LoginScreen /> : <Text>Home</Text>;
}

async function start(secret: string | null) {
  jest.mocked(readSession).mockResolvedValue(secret);
  render(
    <SettingsContext.Provider value={{ SETTINGS: DEFAULT_SETTINGS, changeSetting: jest.fn() }}>
      <AuthProvider>
        <NavigationContainer theme={navigationTheme}>
          <StylesProvider>
            <FirstScreen />
          </StylesProvider>
        </NavigationContainer>
      </AuthProvider>
    </SettingsContext.Provider>,
  );
  // Lets the mocked promises settle and React redraw without advancing a timer, so the first test
  // passes only if the prefetch waits for no delay.
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations: the loader still works, and the first
  // test's call cannot spoil `not.toHaveBeenCalled` in the second.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.mocked(supportedBiometry).mockResolvedValue(null);
  jest.mocked(prefetchConfiguration).mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('the sign-in prefetch on the web', () => {
  it('asks for the client and the configuration as soon as the login screen has drawn', async () => {
    await start(null);
    expect(screen.getByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(loadOauthClient).toHaveBeenCalled();
    expect(prefetchConfiguration).toHaveBeenCalledWith(CONSTANTS.KELVORA_IDENTITY_CONFIG);
  });

  it("leaves them until after a returning user's first screen has had its time", async () => {
    await start(JSON.stringify(stored));
    expect(screen.getByText('Home')).toBeTruthy();
    // 1900 ms stays 100 ms short of the 2000 ms delay in identityClient.web.ts; the next step
    // brings the total to 5000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(loadOauthClient).not.toHaveBeenCalled();
    // The delay, then a moment with nothing else to do.
    await act(() => jest.advanceTimersByTimeAsync(3100));
    expect(prefetchConfiguration).toHaveBeenCalledWith(CONSTANTS.KELVORA_IDENTITY_CONFIG);
  });
});
