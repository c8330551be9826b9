/*
 * Draws the stack of pages behind the profile tab: the profile itself, the terms of service and
 * the settings. Loading the module registers the texts these pages need, before any of them can
 * draw. At each render the component takes styles, language and the address getter from their
 * contexts, so titles and header buttons follow a change in any of them. The header buttons lead
 * onward: one opens the settings page, the other hands the policy's address to the platform.
 */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useGraph } from '@/api/GraphContext';
import type { ProfileStackParamList } from '@/app/routes';
import { headerBackOptions } from '@/common/headerBackOptions';
import { HeaderGlyphButton } from '@/common/HeaderGlyphButton';
import { log, logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { policy } from '@/i18n/en/policy';
import { profile } from '@/i18n/en/profile';
import { registerTexts } from '@/i18n/english';
import { useLanguage } from '@/i18n/LanguageProvider';
import { openExternal } from '@/platform/openExternal';
import { AppStatusBar } from '@/platform/statusBar';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { TermsOfServiceScreen } from '@/screens/profile/TermsOfServiceScreen';
import { useStyles } from '@/state/StylesContext';

// This tab's texts come with its code.
registerTexts(profile);
registerTexts(policy);

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  logRedraw('PROFILESTACK');
  const { globalColors, varela } = useStyles();
  const { getUrls } = useGraph();
  const { t } = useLanguage();
  // Each tab sets its own status bar; only the focused one may speak.
  const focused = useIsFocused();

  const openPolicyOutside = () => {
    // The header button below is drawn under the same condition; the check here also lets the next
    // line call the getter without a type error.
    if (!getUrls) return;
    // The button does not wait for this promise, so a rejection has to end here, in the log, or it
    // would go unhandled.
    openExternal(getUrls().TERMS_OF_SERVICE).catch((error: unknown) => log('[error]', String(error)));
  };

  return (
    <>
      {focused && <AppStatusBar style="dark" backgroundColor={globalColors.card} />}
      <Stack.Navigator
        screenOptions={{ headerTitleStyle: varela, ...headerBackOptions(t('common.back')) }}
        screenLayout={MainLandmark}
      >
        <Stack.Screen
          name="Profile"
          component={ProfileScreen}
          options={({ navigation }) => ({
            title: t('profile.title'),
            // A function, so that the stack draws the button itself; `navigation` comes from the
            // options callback because this component sits outside the navigator.
            headerRight: () => (
              <HeaderGlyphButton
                name="settings-outline"
                label={t('settings.title')}
                onPress={() => navigation.navigate('Settings')}
              />
            ),
          })}
        />
        <Stack.Screen
          name="TermsOfService"
          component={TermsOfServiceScreen}
          options={{
            title: t('profile.policy'),
            headerRight: getUrls
              ? () => (
                  <HeaderGlyphButton
                    name="open-outline"
                    label={t('profile.policy.openOutside')}
                    onPress={openPolicyOutside}
                  />
                )
              : undefined,
          }}
        />
        <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: t('settings.title') }} />
      </Stack.Navigator>
    </>
  );
}
