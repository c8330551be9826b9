import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGraph } from '@/api/GraphContext';
import type { SchoolStackParamList } from '@/app/routes';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import SchoolRow, { listedSchools, type SchoolListing } from '@/screens/schools/SchoolRow';
import SchoolSearchBar from '@/screens/schools/SchoolSearchBar';
import { useSearchTerm } from '@/screens/schools/useSearchTerm';
import { useMounted } from '@/common/useMounted';

type SetFlag = (on: boolean) => void;

export type SchoolsScreenProps = NativeStackScreenProps<SchoolStackParamList, 'Schools'>;

export default function SchoolsScreen({ navigation, route }: SchoolsScreenProps) {
  logRedraw('SCHOOLS');
  const { type, description } = route.params;
  const { fetchSchools } = useGraph();
  const [schools, setSchools] = useState<SchoolListing[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const mounted = useMounted();
  // Only the latest load may store its answer: one for an older term is dropped.
  const latestLoad = useRef(0);
  const latestTermLoad = useRef(0);

  // The indicator shows at once, while the pause before the request still runs.
  const onTextChange = useCallback(() => {
    if (!firstLoad) setSearching(true);
  }, [firstLoad]);
  const { text, term, changeText } = useSearchTerm(onTextChange);

  // Without the operation no request will end the first load, so there is nothing to wait for.
  const loading = firstLoad && !!fetchSchools;

  const loadSchools = useCallback(
    async (setProgress?: SetFlag, forTerm = false) => {
      if (!fetchSchools) return;
      const load = ++latestLoad.current;
      const termLoad = forTerm ? ++latestTermLoad.current : undefined;
      setProgress?.(true);
      try {
        const body = await fetchSchools(term ? { group: type, search: term } : { group: type });
        if (body && mounted.current && load === latestLoad.current) setSchools(listedSchools(body));
      } catch {
        // The HTTP client has already reported the failure; the list stays as it was.
      } finally {
        if (mounted.current) {
          setProgress?.(false);
          setFirstLoad(false);
          // The indicator belongs to the newest term: a refresh meanwhile leaves it on.
          if (termLoad === latestTermLoad.current) setSearching(false);
        }
      }
    },
    [mounted, fetchSchools, type, term],
  );

  const refresh = useCallback(() => void loadSchools(setRefreshing), [loadSchools]);

  // The first term is the empty one: this is also the load on open.
  const onTermChange = useEffectEvent(() => void loadSchools(undefined, true));
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only once its request has ended
    onTermChange();
  }, [term]);

  // Once loaded, the search bar joins the header without a shadow line between them.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: loading });
  }, [navigation, loading]);

  if (loading) return <LoadingIndicator />;

  return (
    <View style={styles.screen}>
      <SchoolSearchBar
        value={text}
        onChangeText={changeText}
        placeholder={`Search ${description}`}
        searching={searching}
      />
      <FlatList
        testID="schools-list"
        data={schools}
        keyExtractor={(school) => school.number}
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={schools.length ? undefined : styles.emptyContent}
        renderItem={({ item }) => (
          <SchoolRow
            kind="school"
            title={item.name}
            icon={item.icon}
            onPress={() => navigation.navigate('SchoolDetails', { number: item.number, name: item.name })}
          />
        )}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={<RetryMessage message="No results found" onRetry={refresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
