import { useQueryClient } from '@tanstack/react-query';
import { useDeferredValue, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { useEmployeesQuery } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { refetchAnew } from '@/api/refetchAnew';
import { CenteredContainer } from '@/common/CenteredContainer';
import { Ionicons } from '@/common/icons/Ionicons';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { onShare } from '@/common/onShare';
import { SectionHeader } from '@/common/SectionHeader';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { useLanguage } from '@/i18n/LanguageProvider';
import { callNumber } from '@/platform/contactApps';
import { chevronGlyph } from '@/screens/schools/chevronGlyph';
import {
  directoryEntries,
  type DirectoryLine,
  directorySections,
  type ListedEmployee,
  listedEmployees,
} from '@/screens/schools/features/directoryList';
import { EmployeeModal } from '@/screens/schools/features/EmployeeModal';
import { runLogged } from '@/screens/schools/features/featureActions';
import { IconRow } from '@/screens/schools/features/IconRow';
import { foundByPosition, matchingEmployees } from '@/screens/schools/features/matchingEmployees';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { SchoolSearchBar } from '@/screens/schools/SchoolSearchBar';
import { useOnChange } from '@/screens/schools/useOnChange';
import { useSearchAnnouncement } from '@/screens/schools/useSearchAnnouncement';
import { useStyles } from '@/state/StylesContext';

// The list narrows at each keystroke; its count is said once typing pauses.
const COUNT_PAUSE_MS = 500;

/** The school's own numbers and the employees of its location, each employee opening a card. */
export function DirectoryFeature() {
  logRedraw('DIRECTORYFEATURE');
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const { features, school, refreshing, setRefreshing } = useSchoolDetails();
  const loading = useFirstSpinner();
  const [employee, setEmployee] = useState<ListedEmployee>();
  const [search, setSearch] = useState('');
  // The field follows every keystroke; the thousand lines may follow a moment later.
  const term = useDeferredValue(search).trim();
  const client = useQueryClient();
  const number = school?.number;
  const { data, refetch } = useEmployeesQuery(number ?? '', number !== undefined);

  const entries = useMemo(() => directoryEntries(features), [features]);
  // A failed request keeps the employees that were shown.
  const employees = useMemo(() => listedEmployees(data?.items ?? []), [data]);
  const sections = useMemo(() => {
    if (!term) return directorySections(entries, employees, t);
    // A search looks for people: the school's own numbers step aside, and no match leaves no section.
    const found = matchingEmployees(employees, term);
    // A line found by its position shows it, or the match would have no visible reason.
    const byPosition = (person: ListedEmployee) => foundByPosition(person, term);
    return found.length ? directorySections([], found, t, byPosition) : [];
  }, [entries, employees, term, t]);
  useSearchAnnouncement({
    term,
    found: term ? sections.reduce((count, section) => count + section.data.length, 0) : undefined,
    none: t('features.directory.search.noMatch', { term }),
    settleMs: COUNT_PAUSE_MS,
  });

  // A reload brings a new feature list, and the employees are asked for again; only the newest request counts.
  useOnChange(features, () => {
    if (number !== undefined) void refetchAnew(client, queryKeys.employees(number), refetch);
  });

  if (loading) return <LoadingIndicator />;

  const rowStyle = [
    styles.row,
    { backgroundColor: globalColors.card, borderBottomColor: globalColors.border },
  ];
  const title = [globalTextStyle, styles.title, { color: globalColors.text }];

  const renderLine = (line: DirectoryLine) => {
    if (line.kind === 'directory') {
      const { name, value } = line.entry;
      return (
        // Named with the words it shows, in their order, so that a voice command that reads them finds it.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${value}, ${name}`}
          onPress={() => runLogged(() => callNumber(value), 'call')}
          onLongPress={() => runLogged(() => onShare(value), 'share')}
          style={rowStyle}
        >
          <IconRow glyph={line.glyph} color={globalColors.text3} containerStyle={styles.line}>
            {/* The space keeps the number and the name apart in the row's text, where the lines touch. */}
            <Text style={title}>{`${value} `}</Text>
            <Text style={[globalTextStyle, styles.subtitle, { color: globalColors.text3 }]}>{name}</Text>
          </IconRow>
        </Pressable>
      );
    }
    const { employee: person, position } = line;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={position ? `${person.fullName}, ${position}` : person.fullName}
        onPress={() => setEmployee(person)}
        style={rowStyle}
      >
        <IconRow glyph={line.glyph} color={globalColors.text3} containerStyle={styles.line}>
          <Text style={title}>{position ? `${person.fullName} ` : person.fullName}</Text>
          {position && (
            <Text style={[globalTextStyle, styles.subtitle, { color: globalColors.text3 }]}>{position}</Text>
          )}
        </IconRow>
        <Ionicons aria-hidden name={chevronGlyph} size={20} color={globalColors.text3} />
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <EmployeeModal employee={employee} setEmployee={setEmployee} />
      <SchoolSearchBar
        value={search}
        onChangeText={setSearch}
        placeholder={t('features.directory.search.placeholder')}
        searching={false}
      />
      <SectionList
        testID="directory-list"
        sections={sections}
        keyExtractor={(line) => line.key}
        renderItem={({ item }) => renderLine(item)}
        stickySectionHeadersEnabled
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={sections.length ? undefined : styles.emptyContent}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        ListEmptyComponent={
          <CenteredContainer>
            <Text style={[globalTextStyle, styles.empty]}>
              {t('features.directory.search.noMatch', { term })}
            </Text>
          </CenteredContainer>
        }
        refreshControl={
          <ThemedRefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  empty: { fontSize: 16, textAlign: 'center', paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 12 },
});
