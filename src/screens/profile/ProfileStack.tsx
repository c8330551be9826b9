import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useGraph } from '@/api/GraphContext';
import { HeaderGlyphButton } from '@/common/HeaderGlyphButton';
import { log, logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { openExternal } from '@/platform/openExternal';
import { AppStatusBar } from '@/platform/statusBar';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { TermsOfServiceScreen } from '@/screens/profile/TermsOfServiceScreen';
import { useStyles } from '@/state/StylesContext';

export type ProfileStackParamList = {
  Profile: undefined;
  TermsOfService: undefined;
  Settings: undefined;
};

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  logRedraw('PROFILESTACK');
  const { globalColors, varela } = useStyles();
  const { getUrls } = useGraph();
  // Each tab sets its own status bar; only the focused one may speak.
  const focused = useIsFocused();

  const openPolicyOutside = () => {
    if (!getUrls) return;
    openExternal(getUrls().TERMS_OF_SERVICE).catch((error: unknown) => log('[error]', String(error)));
  };

  return (
    <>
      {focused && <AppStatusBar style="dark" backgroundColor={globalColors.card} />}
      <Stack.Navigator screenOptions={{ headerTitleStyle: varela }} screenLayout={MainLandmark}>
        <Stack.Screen
          name="Profile"
          component={ProfileScreen}
          options={({ navigation }) => ({
            title: 'Profile',
            headerRight: () => (
              <HeaderGlyphButton
                name="settings-outline"
                label="Settings"
                onPress={() => navigation.navigate('Settings')}
              />
            ),
          })}
        />
        <Stack.Screen
          name="TermsOfService"
          component={TermsOfServiceScreen}
          options={{
            title: 'Acceptable Use Policy',
            headerRight: getUrls
              ? () => (
                  <HeaderGlyphButton
                    name="open-outline"
                    label="Open the policy in the browser"
                    onPress={openPolicyOutside}
                  />
                )
              : undefined,
          }}
        />
        <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
      </Stack.Navigator>
    </>
  );
}
