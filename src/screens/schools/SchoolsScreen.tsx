import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGraph } from '@/api/GraphContext';
import { useSchoolsQuery } from '@/api/queries';
import type { School } from '@/api/types';
import type { SchoolStackParamList } from '@/app/routes';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { UpdatedNote } from '@/common/UpdatedNote';
import { useLanguage } from '@/i18n/LanguageProvider';
import { SchoolRow } from '@/screens/schools/SchoolRow';
import { SchoolSearchBar } from '@/screens/schools/SchoolSearchBar';
import { useFirstLoad } from '@/screens/schools/useFirstLoad';
import { useLastAnswer } from '@/screens/schools/useLastAnswer';
import { useReloadFlag } from '@/screens/schools/useReloadFlag';
import { useSearchAnnouncement } from '@/screens/schools/useSearchAnnouncement';
import { useSearchTerm } from '@/screens/schools/useSearchTerm';

export type SchoolsScreenProps = NativeStackScreenProps<SchoolStackParamList, 'Schools'>;

const NONE: School[] = [];

interface ItemProps {
  school: School;
  onOpen: (school: School) => void;
}

// A keystroke in the search box draws the screen again, but none of the rows that did not change.
const SchoolItem = memo(function SchoolItem({ school, onOpen }: ItemProps) {
  return <SchoolRow kind="school" title={school.name} icon={school.icon} onPress={() => onOpen(school)} />;
});

export function SchoolsScreen({ navigation, route }: SchoolsScreenProps) {
  logRedraw('SCHOOLS');
  const { type, description } = route.params;
  const { fetchSchools } = useGraph();
  const { text, term, changeText } = useSearchTerm();
  const query = useSchoolsQuery({ group: type, search: term });
  const [refreshing, trackRefresh] = useReloadFlag();
  const { t } = useLanguage();
  // A failed search, and a search still under way, leave the list as it was.
  const schools = useLastAnswer(query.data)?.items ?? NONE;
  useSearchAnnouncement({
    term,
    found: query.data?.items.length,
    none: t('schools.noResults'),
    answeredAt: query.dataUpdatedAt,
  });

  // Without the operation no request will end the first load, so there is nothing to wait for.
  const loading = useFirstLoad(!query.isPending) && !!fetchSchools;
  // From the first keystroke until the term's own answer; a pull of a list already shown is no search.
  const searching = text !== term || (query.isFetching && (query.data === undefined || !refreshing));

  const refresh = () => {
    if (fetchSchools) trackRefresh(query.refetch());
  };

  const open = useCallback(
    (school: School) =>
      navigation.navigate('SchoolDetails', { number: String(school.number), name: school.name }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: School }) => <SchoolItem school={item} onOpen={open} />,
    [open],
  );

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
        placeholder={t('schools.list.search', { group: description })}
        searching={searching}
      />
      <UpdatedNote updatedAt={query.dataUpdatedAt} failed={query.isError} />
      <FlatList
        testID="schools-list"
        data={schools}
        keyExtractor={(school) => String(school.number)}
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={schools.length ? undefined : styles.emptyContent}
        renderItem={renderItem}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={<RetryMessage message={t('schools.noResults')} onRetry={refresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
