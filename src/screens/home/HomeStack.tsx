/*
 * Sets up the home tab's stack of three screens: the feed, the credits and a web page. HomeScreen
 * navigates to the other two and gives the web page its address and title as route params, from
 * which that screen's header is built here. Header texts and title style come from the language
 * and style contexts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/app/routes';
import { headerBackOptions } from '@/common/headerBackOptions';
import { logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { OpenOutsideButton } from '@/common/OpenOutsideButton';
import { useLanguage } from '@/i18n/LanguageProvider';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { HomeWebView } from '@/screens/home/HomeWebView';
import { SecretView } from '@/screens/home/SecretView';
import { useStyles } from '@/state/StylesContext';

/**
 * Created once at module level: made inside HomeStack, it would be a new component type on each
 * render, and React would remount the screens.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  logRedraw('HOMESTACK');
  const { varela } = useStyles();
  const { t } = useLanguage();
  return (
    <Stack.Navigator
      screenOptions={{ headerTitleStyle: varela, ...headerBackOptions(t('common.back')) }}
      screenLayout={MainLandmark}
    >
      {/* No header, but the title still names the browser's tab and the next screen's back button. */}
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{ headerShown: false, title: t('tabs.home') }}
      />
      <Stack.Screen name="SecretView" component={SecretView} options={{ title: t('home.credits.title') }} />
      <Stack.Screen
        name="HomeWebView"
        component={HomeWebView}
        options={({ route }) => ({
          title: route.params.title,
          headerBackTitle: t('common.back'),
          // Reads the same param the page was opened with.
          headerRight: () => <OpenOutsideButton url={route.params.url} />,
        })}
      />
    </Stack.Navigator>
  );
}
