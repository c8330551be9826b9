/*
 * Lists either the schools that answer a search or, with no term, the user's own schools above the
 * school groups. Typed text becomes a term in useSearchTerm, the term drives the schools query,
 * and its last answer, held as a ShownSearch, tells buildSections which sections to make. Schools
 * and groups are both wrapped as Entry, so one row component and one choose callback serve the
 * whole list. Pulling down and the retry message both run refreshGroups, which reloads the search
 * while there is a term and the two lists otherwise.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useGraph } from '@/api/GraphContext';
import { useMySchoolsQuery, useSchoolGroupsQuery, useSchoolsQuery } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { refetchAnew } from '@/api/refetchAnew';
import type { School, SchoolGroup } from '@/api/types';
import type { SchoolStackParamList } from '@/app/routes';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { log, logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { SectionHeader } from '@/common/SectionHeader';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { UpdatedNote } from '@/common/UpdatedNote';
import { type LanguageValue, useLanguage } from '@/i18n/LanguageProvider';
import { openExternal } from '@/platform/openExternal';
import { SchoolRow } from '@/screens/schools/SchoolRow';
import { SchoolSearchBar } from '@/screens/schools/SchoolSearchBar';
import { useFirstLoad } from '@/screens/schools/useFirstLoad';
import { useLastAnswer } from '@/screens/schools/useLastAnswer';
import { useOnChange } from '@/screens/schools/useOnChange';
import { useReloadFlag } from '@/screens/schools/useReloadFlag';
import { useSearchAnnouncement } from '@/screens/schools/useSearchAnnouncement';
import { useSearchTerm } from '@/screens/schools/useSearchTerm';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';

/**
 * The kind tells choose and EntryRow which payload is there; the key is what the list identifies a
 * row by, a school's number as text or the group's own key.
 */
type Entry =
  { key: string; kind: 'school'; school: School } | { key: string; kind: 'group'; group: SchoolGroup };

type EntrySection = { key: string; title: string; data: Entry[] };

/** The results the sections show, and the term they answer; an empty term shows the two lists instead. */
interface ShownSearch {
  term: string;
  results: School[];
}

/**
 * One shared empty array that fits both list types, because never[] is assignable to either. It
 * must not be changed in place.
 */
const NONE: never[] = [];
/**
 * A constant, so that an empty term gives the same object at each draw and the memoised sections
 * are not rebuilt.
 */
const CLEARED: ShownSearch = { term: '', results: NONE };

const schoolEntries = (schools: School[]): Entry[] =>
  schools.map((school) => ({ key: String(school.number), kind: 'school', school }));

/**
 * A term wins over the lists: with a term and no results this returns no sections even if the user
 * has schools, and the list then shows its empty message. Without a term, an empty list gets no
 * header, so two own schools and no groups give the single section "mine".
 */
function buildSections(
  { term, results }: ShownSearch,
  groups: SchoolGroup[],
  mySchools: School[],
  t: LanguageValue['t'],
) {
  if (term) {
    const title = t('schools.groups.searchResults');
    return results.length ? [{ key: 'results', title, data: schoolEntries(results) }] : [];
  }
  const sections: EntrySection[] = [];
  if (mySchools.length) {
    sections.push({ key: 'mine', title: t('schools.groups.yourSchools'), data: schoolEntries(mySchools) });
  }
  if (groups.length) {
    const data = groups.map((group): Entry => ({ key: group.key, kind: 'group', group }));
    sections.push({ key: 'groups', title: t('schools.groups.allSchools'), data });
  }
  return sections;
}

const logFailure = (error: unknown) => log('[error]', String(error));

export type SchoolGroupsScreenProps = NativeStackScreenProps<SchoolStackParamList, 'SchoolGroups'>;

export function SchoolGroupsScreen({ navigation }: SchoolGroupsScreenProps) {
  logRedraw('SCHOOLGROUPS');
  const { user } = useAuth();
  const signedIn = isSessionRecord(user);
  const { fetchSchoolGroups, fetchMySchools, fetchSchools } = useGraph();
  const { text, term, changeText } = useSearchTerm();
  const groups = useSchoolGroupsQuery();
  const mySchools = useMySchoolsQuery(signedIn);
  const search = useSchoolsQuery({ search: term }, term !== '');
  const [refreshing, trackRefresh] = useReloadFlag();
  const client = useQueryClient();
  const { t } = useLanguage();

  // Without a user or the operation no request will end the first load, so there is nothing to wait for.
  const loading = useFirstLoad(!mySchools.isPending) && signedIn && !!fetchMySchools;
  // Also true while a term that already has an answer is fetched again, not only on its first
  // request.
  const searching = term !== '' && search.isFetching;

  // A new term keeps the sections until its answer comes; a failed search leaves them as they were.
  const answered = useMemo(
    () => (term === '' ? CLEARED : search.data && { term, results: search.data.items }),
    [term, search.data],
  );
  const shownSearch = useLastAnswer(answered) ?? CLEARED;
  useSearchAnnouncement({
    term: answered?.term ?? '',
    found: answered?.results.length,
    none: t('schools.noResults'),
    answeredAt: search.dataUpdatedAt,
  });
  // Built from shownSearch, not from the live term: with "oak" answered and "oakl" still without
  // data, answered is undefined and the "oak" results stay in place.
  const sections = useMemo(
    () => buildSections(shownSearch, groups.data?.items ?? NONE, mySchools.data?.items ?? NONE, t),
    [shownSearch, groups.data, mySchools.data, t],
  );

  // Content kept from an earlier answer says how old it is.
  const kept = (term ? [search] : [mySchools, groups]).filter((query) => query.isError && query.data);
  // The older list decides: times of 1000 and 4000 give 1000. With nothing kept, Math.min returns
  // Infinity, which is why the note below gets this value only when kept has entries.
  const keptSince = Math.min(...kept.map((query) => query.dataUpdatedAt));

  // A renewed token replaces the record too, and that reloads the user's schools.
  useOnChange(user, () => {
    // A change that leaves no session record requests nothing.
    if (signedIn) void refetchAnew(client, queryKeys.mySchools, mySchools.refetch);
  });

  // Each request depends on its operation being present in the graph context, so a missing one is
  // skipped. While a term is set, the two lists are left alone.
  const refreshGroups = () => {
    if (term) {
      if (fetchSchools) trackRefresh(search.refetch());
      return;
    }
    // Both lists reload at once; the indicator falls with the first answer.
    const reloads = [];
    if (fetchSchoolGroups) reloads.push(groups.refetch());
    if (signedIn && fetchMySchools) reloads.push(mySchools.refetch());
    // Promise.race over an empty array never settles, so an unguarded call would track a reload
    // without an end.
    if (reloads.length) trackRefresh(Promise.race(reloads));
  };

  // Once loaded, the search bar joins the header without a shadow line between them.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: loading });
  }, [navigation, loading]);

  // Depends on navigation alone, so it stays the same function while the user types. A group with
  // a url opens outside the app; one without goes to the Schools screen with its key as the type.
  const choose = useCallback(
    (entry: Entry) => {
      if (entry.kind === 'school') {
        const { number, name } = entry.school;
        navigation.navigate('SchoolDetails', { number: String(number), name });
      } else if (entry.group.url) {
        // Nothing awaits this promise, so its rejection is caught here; the user stays on this
        // screen and the failure is logged.
        openExternal(entry.group.url).catch(logFailure);
      } else {
        navigation.navigate('Schools', { type: entry.group.key, description: entry.group.description });
      }
    },
    [navigation],
  );

  // Hands choose over as it is; a new closure for each row would defeat the memo in EntryRow.
  const renderEntry = useCallback(
    ({ item }: { item: Entry }) => <EntryRow entry={item} onChoose={choose} />,
    [choose],
  );

  // The hooks all stand above this return, because React needs them to run in the same order at
  // each draw.
  if (loading) return <LoadingIndicator />;

  return (
    <View style={styles.screen}>
      <SchoolSearchBar
        value={text}
        onChangeText={changeText}
        placeholder={t('schools.groups.search')}
        searching={searching}
      />
      <UpdatedNote updatedAt={kept.length ? keptSince : undefined} failed={kept.length > 0} />
      <SectionList
        testID="school-groups-list"
        sections={sections}
        keyExtractor={(entry) => entry.key}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={sections.length ? undefined : styles.emptyContent}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={renderEntry}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={refreshGroups} />}
        ListEmptyComponent={<RetryMessage message={t('schools.noResults')} onRetry={refreshGroups} />}
      />
    </View>
  );
}

/**
 * For memo to skip a row, both props must keep their identity: entry comes from the memoised
 * sections and onChoose from choose.
 */
interface EntryRowProps {
  entry: Entry;
  onChoose: (entry: Entry) => void;
}

// A keystroke in the search box draws the screen again, but none of the rows that did not change.
const EntryRow = memo(function EntryRow({ entry, onChoose }: EntryRowProps) {
  const onPress = () => onChoose(entry);
  return entry.kind === 'school' ? (
    <SchoolRow kind="school" title={entry.school.name} icon={entry.school.icon} onPress={onPress} />
  ) : (
    <SchoolRow kind="group" title={entry.group.description} onPress={onPress} />
  );
});

/**
 * With no sections, flexGrow lets the content fill the list's height, which gives the retry
 * message the whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
