/*
 * Holds the apps tab's native stack: the tiles first, and above them the page that an in-app tile
 * opens. The title style and back button options come from the current styles and language, so
 * they are worked out again on each draw. Importing the module also registers the tab's texts,
 * which puts them in place before the component first asks `t` for one.
 */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppsStackParamList } from '@/app/routes';
import { headerBackOptions } from '@/common/headerBackOptions';
import { logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { apps } from '@/i18n/en/apps';
import { registerTexts } from '@/i18n/english';
import { useLanguage } from '@/i18n/LanguageProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { AppLinkView } from '@/screens/apps/AppLinkView';
import { AppsScreen } from '@/screens/apps/AppsScreen';
import { useStyles } from '@/state/StylesContext';

// This tab's texts come with its code.
registerTexts(apps);

const Stack = createNativeStackNavigator<AppsStackParamList>();

export function AppsStack() {
  logRedraw('APPSSTACK');
  const { globalColors, varela } = useStyles();
  const { t } = useLanguage();
  // Only the focused tab may set the status bar, or the last one drawn would win.
  const focused = useIsFocused();
  // The status bar stands beside the navigator and not inside a screen, so one setting holds for
  // both routes.
  return (
    <>
      {focused && <AppStatusBar style="dark" backgroundColor={globalColors.card} />}
      <Stack.Navigator
        screenOptions={{ headerTitleStyle: varela, ...headerBackOptions(t('common.back')) }}
        screenLayout={MainLandmark}
      >
        <Stack.Screen name="Apps" component={AppsScreen} options={{ title: t('apps.title') }} />
        <Stack.Screen
          name="AppLinkView"
          component={AppLinkView}
          options={({ route }) => ({ title: route.params?.title ?? '' })}
        />
      </Stack.Navigator>
    </>
  );
}
