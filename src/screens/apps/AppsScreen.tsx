import Ionicons from '@expo/vector-icons/Ionicons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGraph } from '@/api/GraphContext';
import type { AppRecord } from '@/api/types';
import { InertWhenUnfocused } from '@/common/InertWhenUnfocused';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { appTabIcon } from '@/screens/apps/appTabIcon';
import type { AppsStackParamList } from '@/screens/apps/AppsStack';
import GenericAppsGrid, { type SetRefreshing } from '@/screens/apps/GenericAppsGrid';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord, type SessionState } from '@/state/session';
import { useStyles } from '@/state/StylesContext';
import { useMounted } from '@/common/useMounted';

export type AppsTabsParamList = {
  KelvoraApps: undefined;
  ThirdPartyApps: undefined;
};

const Tabs = createMaterialTopTabNavigator<AppsTabsParamList>();

/** Splits a body of any shape into the district's apps and the outside resources, keeping their order. */
export function splitApps(body: unknown): { kelvora: AppRecord[]; resources: AppRecord[] } {
  const items = (body as { items?: unknown } | null)?.items;
  const apps = (Array.isArray(items) ? items : []).filter(
    (item): item is AppRecord => typeof item === 'object' && item !== null,
  );
  return {
    kelvora: apps.filter((app) => app.isThirdParty !== true),
    resources: apps.filter((app) => app.isThirdParty === true),
  };
}

export type AppsScreenProps = NativeStackScreenProps<AppsStackParamList, 'Apps'>;

export default function AppsScreen({ navigation }: AppsScreenProps) {
  logRedraw('APPS');
  const { globalColors, varela } = useStyles();
  const { user } = useAuth();
  const { fetchMyApps } = useGraph();
  const [kelvoraApps, setKelvoraApps] = useState<AppRecord[]>([]);
  const [thirdPartyApps, setThirdPartyApps] = useState<AppRecord[]>([]);
  // The user whose load has ended: a new sign-in or a renewed record shows the spinner at once.
  const [loadedFor, setLoadedFor] = useState<SessionState | undefined>(undefined);
  const mounted = useMounted();
  // Only the latest load may store its answer.
  const latestLoad = useRef(0);

  const canLoad = isSessionRecord(user) && !!fetchMyApps;
  const loading = canLoad && loadedFor !== user;

  const loadApps = useCallback(
    async (setRefreshing?: SetRefreshing) => {
      if (!isSessionRecord(user) || !fetchMyApps) return;
      const load = ++latestLoad.current;
      setRefreshing?.(true);
      try {
        const body = await fetchMyApps();
        if (body && mounted.current && load === latestLoad.current) {
          const { kelvora, resources } = splitApps(body);
          setKelvoraApps(kelvora);
          setThirdPartyApps(resources);
        }
      } catch {
        // The HTTP client has already reported the failure; the lists stay as they were.
      } finally {
        if (mounted.current) {
          setRefreshing?.(false);
          setLoadedFor(user);
        }
      }
    },
    [mounted, user, fetchMyApps],
  );

  const onUserChange = useEffectEvent(() => void loadApps());

  // A renewed token replaces the record too, and that reloads the catalogue.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only once its request has ended
    onUserChange();
  }, [user]);

  // Once loaded, the tab bar joins the header without a shadow line between them.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: loading });
  }, [navigation, loading]);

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
      <Tabs.Screen name="KelvoraApps" options={{ title: 'Kelvora' }}>
        {() => <GenericAppsGrid apps={kelvoraApps} reload={loadApps} navigation={navigation} />}
      </Tabs.Screen>
      <Tabs.Screen name="ThirdPartyApps" options={{ title: 'Resources' }}>
        {() => <GenericAppsGrid apps={thirdPartyApps} reload={loadApps} navigation={navigation} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  tabIcon: { textAlign: 'center', top: -10 },
  tabLabel: { fontWeight: 'normal', fontSize: 11, textTransform: 'capitalize' },
});
