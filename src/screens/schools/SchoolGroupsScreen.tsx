import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useGraph } from '@/api/GraphContext';
import type { SchoolGroup } from '@/api/types';
import type { SchoolStackParamList } from '@/app/routes';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { log, logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { SectionHeader } from '@/common/SectionHeader';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { openExternal } from '@/platform/openExternal';
import SchoolRow, { listedSchools, type SchoolListing } from '@/screens/schools/SchoolRow';
import SchoolSearchBar from '@/screens/schools/SchoolSearchBar';
import { useSearchTerm } from '@/screens/schools/useSearchTerm';
import { useAuth } from '@/state/AuthContext';
import { isSessionRecord } from '@/state/session';
import { useMounted } from '@/common/useMounted';
import { isFilledText } from '@/common/serverValues';

type SetFlag = (on: boolean) => void;

type Entry =
  { key: string; kind: 'school'; school: SchoolListing } | { key: string; kind: 'group'; group: SchoolGroup };

type EntrySection = { key: string; title: string; data: Entry[] };

/** The groups of a body that a row can show, in the body's order; one key shows once. */
export function listedGroups(body: unknown): SchoolGroup[] {
  const items = (body as { items?: unknown } | null)?.items;
  const seen = new Set<string>();
  const groups: SchoolGroup[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    if (typeof item !== 'object' || item === null) continue;
    const { key, description, url } = item as Record<string, unknown>;
    if (!isFilledText(key) || !isFilledText(description) || seen.has(key)) continue;
    seen.add(key);
    groups.push(isFilledText(url) ? { key, description, url } : { key, description });
  }
  return groups;
}

interface Lists {
  term: string;
  groups: SchoolGroup[];
  mySchools: SchoolListing[];
  results: SchoolListing[];
  sections: EntrySection[];
}

type ListsAction =
  | { type: 'term'; term: string }
  | { type: 'groups'; groups: SchoolGroup[] }
  | { type: 'mySchools'; schools: SchoolListing[] }
  | { type: 'results'; schools: SchoolListing[] };

const schoolEntries = (schools: SchoolListing[]): Entry[] =>
  schools.map((school) => ({ key: school.number, kind: 'school', school }));

function buildSections({ term, groups, mySchools, results }: Omit<Lists, 'sections'>): EntrySection[] {
  if (term) {
    return results.length ? [{ key: 'results', title: 'Search Results', data: schoolEntries(results) }] : [];
  }
  const sections: EntrySection[] = [];
  if (mySchools.length) sections.push({ key: 'mine', title: 'Your Schools', data: schoolEntries(mySchools) });
  if (groups.length) {
    const data = groups.map((group): Entry => ({ key: group.key, kind: 'group', group }));
    sections.push({ key: 'groups', title: 'All Schools', data });
  }
  return sections;
}

function listsReducer(lists: Lists, action: ListsAction): Lists {
  // A new term alone keeps the sections: the previous ones stay until its answer comes.
  if (action.type === 'term') return { ...lists, term: action.term };
  const next =
    action.type === 'groups'
      ? { ...lists, groups: action.groups }
      : action.type === 'mySchools'
        ? { ...lists, mySchools: action.schools }
        : { ...lists, results: action.schools };
  return { ...next, sections: buildSections(next) };
}

const initialLists: Lists = { term: '', groups: [], mySchools: [], results: [], sections: [] };

const logFailure = (error: unknown) => log('[error]', String(error));

export type SchoolGroupsScreenProps = NativeStackScreenProps<SchoolStackParamList, 'SchoolGroups'>;

export default function SchoolGroupsScreen({ navigation }: SchoolGroupsScreenProps) {
  logRedraw('SCHOOLGROUPS');
  const { user } = useAuth();
  const { fetchSchoolGroups, fetchMySchools, fetchSchools } = useGraph();
  const { text, term, changeText } = useSearchTerm();
  const [lists, dispatch] = useReducer(listsReducer, initialLists);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const mounted = useMounted();
  // Only the latest load of each list may store its answer: an overtaken search is dropped.
  const latest = useRef({ groups: 0, mySchools: 0, search: 0 });

  // Without a user or the operation no request will end the first load, so there is nothing to wait for.
  const loading = firstLoad && isSessionRecord(user) && !!fetchMySchools;

  const loadGroups = useCallback(
    async (setProgress?: SetFlag) => {
      if (!fetchSchoolGroups) return;
      const load = ++latest.current.groups;
      setProgress?.(true);
      try {
        const body = await fetchSchoolGroups();
        if (body && mounted.current && load === latest.current.groups) {
          dispatch({ type: 'groups', groups: listedGroups(body) });
        }
      } catch {
        // The HTTP client has already reported the failure; the groups stay as they were.
      } finally {
        if (mounted.current) setProgress?.(false);
      }
    },
    [mounted, fetchSchoolGroups],
  );

  const loadMySchools = useCallback(
    async (setProgress?: SetFlag) => {
      if (!isSessionRecord(user) || !fetchMySchools) return;
      const load = ++latest.current.mySchools;
      setProgress?.(true);
      try {
        const body = await fetchMySchools();
        if (body && mounted.current && load === latest.current.mySchools) {
          dispatch({ type: 'mySchools', schools: listedSchools(body) });
        }
      } catch {
        // Already reported; the user's schools stay as they were.
      } finally {
        if (mounted.current) {
          setProgress?.(false);
          setFirstLoad(false);
        }
      }
    },
    [mounted, user, fetchMySchools],
  );

  const searchSchools = useCallback(
    async (setProgress?: SetFlag) => {
      if (!fetchSchools) return;
      const search = ++latest.current.search;
      setProgress?.(true);
      setSearching(true);
      try {
        const body = await fetchSchools({ search: term });
        if (body && mounted.current && search === latest.current.search) {
          dispatch({ type: 'results', schools: listedSchools(body) });
        }
      } catch {
        // Already reported; the sections stay as they were.
      } finally {
        if (mounted.current) {
          setProgress?.(false);
          // An overtaken search leaves the indicator to the one that overtook it.
          if (search === latest.current.search) setSearching(false);
        }
      }
    },
    [mounted, fetchSchools, term],
  );

  const refreshGroups = useCallback(() => {
    if (term) {
      void searchSchools(setRefreshing);
    } else {
      void loadGroups(setRefreshing);
      void loadMySchools(setRefreshing);
    }
  }, [term, searchSchools, loadGroups, loadMySchools]);

  const onOpen = useEffectEvent(() => void loadGroups());
  const onUserChange = useEffectEvent(() => void loadMySchools());
  const onTermChange = useEffectEvent(() => {
    dispatch({ type: 'term', term });
    if (term) {
      void searchSchools();
      return;
    }
    // A search still under way must not bring its results back.
    latest.current.search++;
    setSearching(false);
    dispatch({ type: 'results', schools: [] });
  });

  useEffect(() => {
    onOpen();
  }, []);

  // A renewed token replaces the record too, and that reloads the user's schools.
  useEffect(() => {
    onUserChange();
  }, [user]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the term settles on a timer; the search follows it
    onTermChange();
  }, [term]);

  // Once loaded, the search bar joins the header without a shadow line between them.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: loading });
  }, [navigation, loading]);

  const choose = useCallback(
    (entry: Entry) => {
      if (entry.kind === 'school') {
        navigation.navigate('SchoolDetails', { number: entry.school.number, name: entry.school.name });
      } else if (entry.group.url) {
        openExternal(entry.group.url).catch(logFailure);
      } else {
        navigation.navigate('Schools', { type: entry.group.key, description: entry.group.description });
      }
    },
    [navigation],
  );

  if (loading) return <LoadingIndicator />;

  return (
    <View style={styles.screen}>
      <SchoolSearchBar
        value={text}
        onChangeText={changeText}
        placeholder="Search Schools"
        searching={searching}
      />
      <SectionList
        testID="school-groups-list"
        sections={lists.sections}
        keyExtractor={(entry) => entry.key}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={lists.sections.length ? undefined : styles.emptyContent}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) =>
          item.kind === 'school' ? (
            <SchoolRow
              kind="school"
              title={item.school.name}
              icon={item.school.icon}
              onPress={() => choose(item)}
            />
          ) : (
            <SchoolRow kind="group" title={item.group.description} onPress={() => choose(item)} />
          )
        }
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={refreshGroups} />}
        ListEmptyComponent={<RetryMessage message="No results found" onRetry={refreshGroups} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
