/*
 * Draws the app's root: nothing until start-up is ready, then the login or the tabs, by whether
 * there is a user. The same component wires the HTTP interceptors and prefetches for Home, through
 * hooks that run even while nothing is drawn. Once the navigation container reports ready, a timer
 * hides the splash.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { linking } from '@/app/linking';
import { useNavigationTheme } from '@/app/navigationTheme';
import { RootTabs } from '@/app/RootTabs';
import type { RootStackParamList } from '@/app/routes';
import { useInterceptorWiring } from '@/app/useInterceptorWiring';
import { usePrefetchHome } from '@/app/usePrefetchHome';
import { useStartupReady } from '@/app/useStartupReady';
import { logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { useLanguage } from '@/i18n/LanguageProvider';
import { hideSplash } from '@/platform/splashScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { useAuth } from '@/state/AuthContext';
import { useStyles, StylesProvider } from '@/state/StylesContext';

/**
 * Made once for the module: a navigator created while rendering would be a new component type each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export const SPLASH_DELAY_MS = 1000;
export { FIRST_TAB_WAIT_MS } from '@/app/useStartupReady';

export function AppNavigation() {
  logRedraw('APP NAVIGATION');
  // Effects of one component run in the order of its hooks, so keep the wiring ahead of the
  // prefetch, whose requests need the token.
  useInterceptorWiring();
  usePrefetchHome();
  const { user } = useAuth();
  // Read outside StylesProvider on purpose: the root's own header and card styles stay empty.
  const { globalTextStyle, globalColors } = useStyles();
  const theme = useNavigationTheme();
  const { t } = useLanguage();
  const ready = useStartupReady();
  // Also marks that the timer was started: it is never reset, so a second onReady can't hide the
  // splash again.
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(splashTimer.current), []);

  const onReady = useCallback(() => {
    if (splashTimer.current !== undefined) return;
    splashTimer.current = setTimeout(hideSplash, SPLASH_DELAY_MS);
  }, []);

  // Comes after the hooks, since React needs the same ones on each render. With no container there
  // is no onReady, so the splash stays.
  if (!ready) return null;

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
