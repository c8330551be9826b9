import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { preloadHttpClient } from '@/api/httpClient';
import { linking } from '@/app/linking';
import { useNavigationTheme } from '@/app/navigationTheme';
import { RootTabs } from '@/app/RootTabs';
import type { RootStackParamList } from '@/app/routes';
import { firstTabLoaded, preloadFirstTab } from '@/app/tabStacks';
import { useInterceptorWiring } from '@/app/useInterceptorWiring';
import { usePrefetchHome } from '@/app/usePrefetchHome';
import { logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAppFontSettled } from '@/platform/appFont';
import { hideSplash } from '@/platform/splashScreen';
import { whenIdle } from '@/platform/whenIdle';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';
import { useStyles, StylesProvider } from '@/state/StylesContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const SPLASH_DELAY_MS = 1000;
/** How long the first draw waits for Home's code; then the tab's own spinner shows while it comes. */
export const FIRST_TAB_WAIT_MS = 2000;

export function AppNavigation() {
  logRedraw('APP NAVIGATION');
  useInterceptorWiring();
  usePrefetchHome();
  const { user } = useAuth();
  // Read outside StylesProvider on purpose: the root's own header and card styles stay empty.
  const { globalTextStyle, globalColors } = useStyles();
  const theme = useNavigationTheme();
  const { t } = useLanguage();
  const fontSettled = useAppFontSettled();
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(splashTimer.current), []);

  // With a stored session the first screen is Home: its code is awaited before anything draws, since a
  // spinner drawn in its place would stay for a few hundred milliseconds however soon the code arrives.
  // Code that came while the session was read draws in the same pass, not one after.
  const [firstTabReady, setFirstTabReady] = useState(firstTabLoaded);
  const [shown, setShown] = useState(false);
  const known = user !== 'pending' && user !== undefined;
  const signedInAtStart = known && !shown && isSessionRecord(user);
  useEffect(() => {
    if (!known) return undefined;
    let current = true;
    const preload = () => {
      // Signed out, the requests after the sign-in find the HTTP client's code here.
      if (!signedInAtStart) preloadHttpClient();
      return preloadFirstTab()
        .catch(() => {})
        .finally(() => {
          if (current) setFirstTabReady(true);
        });
    };
    // Signed out, the login screen draws first and the code comes while nothing else is to be done.
    if (!signedInAtStart) {
      const cancel = whenIdle(preload);
      return () => {
        current = false;
        cancel();
      };
    }
    void preload();
    // A stalled file must not keep the page blank: past the limit the tab waits for it behind its spinner.
    const limit = setTimeout(() => setFirstTabReady(true), FIRST_TAB_WAIT_MS);
    return () => {
      current = false;
      clearTimeout(limit);
    };
  }, [known, signedInAtStart]);

  const onReady = useCallback(() => {
    if (splashTimer.current !== undefined) return;
    splashTimer.current = setTimeout(hideSplash, SPLASH_DELAY_MS);
  }, []);

  // A font that fails to load must not keep the splash up for ever.
  if (user === 'pending' || user === undefined || !fontSettled) return null;
  // Only before the first draw: later the navigator must stay, with what it has been asked to open.
  if (!shown && isSessionRecord(user) && !firstTabReady) return null;
  if (!shown) setShown(true);

  return (
    <NavigationContainer theme={theme} linking={linking} onReady={onReady}>
      <StylesProvider>
        <Stack.Navigator
          // A school link opened while signed out is followed once the tabs exist.
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
          screenOptions={{
            headerShown: false,
            headerTitleStyle: globalTextStyle,
            contentStyle: { backgroundColor: globalColors.background },
          }}
        >
          {user === null ? (
            <Stack.Screen
              name="Login"
              component={LoginScreen}
              // The page's main landmark, which the tab stacks give their own screens.
              layout={MainLandmark}
              // Its title names the browser's tab; the screen draws no header.
              options={{ animationTypeForReplace: 'push', title: t('login.title') }}
            />
          ) : (
            <Stack.Screen name="Root" component={RootTabs} />
          )}
        </Stack.Navigator>
      </StylesProvider>
    </NavigationContainer>
  );
}
