/*
 * Builds the tab's native stack, which starts at the school groups and leads to a group's schools,
 * one school's details, a web page and photos. Importing the module registers the tab's texts, so
 * they are in place before the component first draws and asks for one. The details provider stands
 * around the whole navigator, so its state is shared by the screens and outlasts a move from one
 * to another. Screens receive what they show through route params, and most header titles are
 * taken from those too.
 */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SchoolStackParamList } from '@/app/routes';
import { compactHeader } from '@/common/compactHeader';
import { headerBackOptions } from '@/common/headerBackOptions';
import { HeaderGlyphButton } from '@/common/HeaderGlyphButton';
import { log, logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { OpenOutsideButton } from '@/common/OpenOutsideButton';
import { useShortWindow } from '@/common/useShortWindow';
import { features } from '@/i18n/en/features';
import { schools } from '@/i18n/en/schools';
import { registerTexts } from '@/i18n/english';
import { useLanguage } from '@/i18n/LanguageProvider';
import { shareLink } from '@/platform/shareSheet';
import { AppStatusBar } from '@/platform/statusBar';
import { SchoolDetailsProvider } from '@/screens/schools/SchoolDetailsContext';
import { SchoolDetailsScreen } from '@/screens/schools/SchoolDetailsScreen';
import { SchoolGroupsScreen } from '@/screens/schools/SchoolGroupsScreen';
import { schoolPageUrl } from '@/screens/schools/schoolPageUrl';
import { SchoolPhotosView } from '@/screens/schools/SchoolPhotosView';
import { SchoolsScreen } from '@/screens/schools/SchoolsScreen';
import { SchoolWebView } from '@/screens/schools/SchoolWebView';
import { useStyles } from '@/state/StylesContext';

// This tab's texts come with its code.
registerTexts(schools);
registerTexts(features);

/**
 * Typed with the param list, so route names and the params read in the options below are checked
 * by the compiler.
 */
const Stack = createNativeStackNavigator<SchoolStackParamList>();

/**
 * A rejection can carry something other than an Error, so the value is turned into text whatever
 * it is.
 */
const logFailure = (error: unknown) => log('[error]', String(error));

/**
 * Takes the params of the details route as its props, so it shares the very school that the route
 * shows. The name is optional there; without it the message is empty and the link goes out alone.
 */
function ShareSchoolButton({ number, name }: SchoolStackParamList['SchoolDetails']) {
  const { t } = useLanguage();
  const share = () => {
    const url = schoolPageUrl(number);
    // The link doubles as the title. Nothing awaits this promise, so the catch is what keeps a
    // failed share from becoming an unhandled rejection; it goes to the log, and the user gets no
    // message.
    shareLink({ title: url, message: name ?? '', url }).catch(logFailure);
  };
  return <HeaderGlyphButton name="share-outline" label={t('schools.details.share')} onPress={share} />;
}

/**
 * Order matters in the shared options: a later spread wins over an earlier one on the same key,
 * and the options of a single screen win over them all.
 */
export function SchoolStack() {
  logRedraw('SCHOOLSSTACK');
  const { globalColors, varela } = useStyles();
  // Only the focused tab may set the status bar, or the last one drawn would win.
  const focused = useIsFocused();
  const { t } = useLanguage();
  // Under the school's header come its tab bar and the tab's own bar: a short window keeps them low.
  const short = useShortWindow();
  return (
    <>
      {focused && <AppStatusBar style="dark" backgroundColor={globalColors.card} />}
      <SchoolDetailsProvider>
        <Stack.Navigator
          initialRouteName="SchoolGroups"
          screenOptions={{
            headerTitleStyle: varela,
            headerBackTitleStyle: varela,
            ...compactHeader(short),
            ...headerBackOptions(t('common.back')),
          }}
          screenLayout={MainLandmark}
        >
          <Stack.Screen
            name="SchoolGroups"
            component={SchoolGroupsScreen}
            options={{ title: t('schools.groups.title') }}
          />
          <Stack.Screen
            name="Schools"
            component={SchoolsScreen}
            options={({ route }) => ({ title: route.params.description })}
          />
          <Stack.Screen
            name="SchoolDetails"
            component={SchoolDetailsScreen}
            options={({ route }) => ({
              title: route.params.number,
              headerBackTitle: t('common.back'),
              // The spread passes number and name on as props; a new param of this route would
              // reach the button as well.
              headerRight: () => <ShareSchoolButton {...route.params} />,
            })}
          />
          <Stack.Screen
            name="SchoolWebView"
            component={SchoolWebView}
            options={({ route }) => ({
              title: route.params.title,
              headerBackTitle: t('common.back'),
              headerRight: () => <OpenOutsideButton url={route.params.url} />,
            })}
          />
          <Stack.Screen
            name="SchoolPhotosView"
            component={SchoolPhotosView}
            options={({ route }) => ({ title: route.params.title })}
          />
        </Stack.Navigator>
      </SchoolDetailsProvider>
    </>
  );
}
