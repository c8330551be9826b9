/*
 * Loads the signed-in user's app catalogue with one query and shows it as two top tabs, one for
 * each half of the split. The session decides whether anything is requested; the answer then goes
 * through the split into two grids, which share one reload function. While a first load or a
 * reload after a session change runs, a spinner stands in for the whole tab navigator. The header
 * shadow follows the same loading flag, so header and content change together.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGraph } from '@/api/GraphContext';
import { isFirstLoad } from '@/api/isFirstLoad';
import { useMyAppsQuery } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { AppRecord } from '@/api/types';
import { useReloadOnSessionChange } from '@/api/useReloadOnSessionChange';
import type { AppsStackParamList, AppsTabsParamList } from '@/app/routes';
import { Ionicons } from '@/common/icons/Ionicons';
import { InertWhenUnfocused } from '@/common/InertWhenUnfocused';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { UpdatedNote, type UpdatedNoteProps } from '@/common/UpdatedNote';
import { useLanguage } from '@/i18n/LanguageProvider';
import { appTabIcon } from '@/screens/apps/appTabIcon';
import { GenericAppsGrid, type SetRefreshing } from '@/screens/apps/GenericAppsGrid';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';
import { useStyles } from '@/state/StylesContext';

/**
 * Made once at module level: a navigator created inside the component would be a new component
 * type on each draw and lose its state.
 */
const Tabs = createMaterialTopTabNavigator<AppsTabsParamList>();

/** The district's apps and the outside resources, each in the order received. */
function splitApps(apps: AppRecord[]): { kelvora: AppRecord[]; resources: AppRecord[] } {
  // Comparing strictly with `true` makes the filters exact opposites, so an app lands in one list
  // and no other. A missing flag counts as not third-party: flags of true, undefined and false
  // give one resource and two others. A null entry would throw here, so such entries must be gone
  // before the split.
  return {
    kelvora: apps.filter((app) => app.isThirdParty !== true),
    resources: apps.filter((app) => app.isThirdParty === true),
  };
}

export type AppsScreenProps = NativeStackScreenProps<AppsStackParamList, 'Apps'>;

export function AppsScreen({ navigation }: AppsScreenProps) {
  logRedraw('APPS');
  const { globalColors, varela } = useStyles();
  const { t } = useLanguage();
  const { user } = useAuth();
  const { fetchMyApps } = useGraph();
  // With the session or the operation missing, `loading` stays false too, so the screen shows
  // empty grids and not an endless spinner.
  const canLoad = isSessionRecord(user) && !!fetchMyApps;
  const query = useMyAppsQuery(isSessionRecord(user));
  const { data, refetch } = query;
  // A renewed token replaces the record too, and that reloads the catalogue behind the spinner.
  const reloading = useReloadOnSessionChange(queryKeys.myApps, refetch, canLoad);
  // Cached apps show at once; only a catalogue never received waits behind the spinner.
  const loading = canLoad && (isFirstLoad(query) || reloading);
  // Memoised on `data`, so both lists keep their identity through redraws that bring no new
  // answer.
  const { kelvora, resources } = useMemo(() => splitApps(data?.items ?? []), [data]);
  // `dataUpdatedAt` holds the time of the last successful answer, so a failed reload leaves the
  // age of the shown tiles intact.
  const note: UpdatedNoteProps = { updatedAt: query.dataUpdatedAt, failed: query.isError };

  // Either tab's reload fetches both lists.
  const loadApps = useCallback(
    async (setRefreshing?: SetRefreshing) => {
      // A manual `refetch` in TanStack Query runs even when the query is disabled, so the check
      // has to be made here.
      if (!canLoad) return;
      setRefreshing?.(true);
      // By default `refetch` resolves even when the request fails, so the next line still runs and
      // the grid's indicator stops.
      await refetch();
      setRefreshing?.(false);
    },
    [canLoad, refetch],
  );

  // Once loaded, the tab bar joins the header without a shadow line between them.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: loading });
  }, [navigation, loading]);

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // draw.
  if (loading) return <LoadingIndicator />;

  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        tabBarShowIcon: true,
        tabBarIcon: ({ focused, color }) => (
          <Ionicons name={appTabIcon(route.name, focused)} size={20} color={color} style={styles.tabIcon} />
        ),
        tabBarActiveTintColor: globalColors.primary,
        tabBarInactiveTintColor: globalColors.text2,
        tabBarIndicatorStyle: { backgroundColor: globalColors.primary },
        tabBarLabelStyle: [varela, styles.tabLabel],
      })}
      screenLayout={({ children }) => <InertWhenUnfocused>{children}</InertWhenUnfocused>}
    >
      <Tabs.Screen name="KelvoraApps" options={{ title: t('apps.tabs.kelvora') }}>
        {() => (
          <AppsPage note={note}>
            <GenericAppsGrid apps={kelvora} reload={loadApps} navigation={navigation} />
          </AppsPage>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="ThirdPartyApps" options={{ title: t('apps.tabs.resources') }}>
        {() => (
          <AppsPage note={note}>
            <GenericAppsGrid apps={resources} reload={loadApps} navigation={navigation} />
          </AppsPage>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

/** A tab's grid, under the age of its tiles when the newest load failed. */
function AppsPage({ note, children }: { note: UpdatedNoteProps; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <UpdatedNote {...note} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabIcon: { textAlign: 'center', top: -10 },
  tabLabel: { fontWeight: 'normal', fontSize: 11, textTransform: 'capitalize' },
});
