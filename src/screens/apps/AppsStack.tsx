import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { AppStatusBar } from '@/platform/statusBar';
import { AppLinkView } from '@/screens/apps/AppLinkView';
import { AppsScreen } from '@/screens/apps/AppsScreen';
import { useStyles } from '@/state/StylesContext';

export type AppsStackParamList = {
  Apps: undefined;
  AppLinkView: { url: string; title: string };
};

const Stack = createNativeStackNavigator<AppsStackParamList>();

export function AppsStack() {
  logRedraw('APPSSTACK');
  const { globalColors, varela } = useStyles();
  // Only the focused tab may set the status bar, or the last one drawn would win.
  const focused = useIsFocused();
  return (
    <>
      {focused && <AppStatusBar style="dark" backgroundColor={globalColors.card} />}
      <Stack.Navigator screenOptions={{ headerTitleStyle: varela }} screenLayout={MainLandmark}>
        <Stack.Screen name="Apps" component={AppsScreen} options={{ title: 'Apps' }} />
        <Stack.Screen
          name="AppLinkView"
          component={AppLinkView}
          options={({ route }) => ({ title: route.params?.title ?? '' })}
        />
      </Stack.Navigator>
    </>
  );
}
