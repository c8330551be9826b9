import { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';
import { logRedraw } from '@/common/log';
import { onShare } from '@/common/onShare';
import { openDocumentLink } from '@/common/openDocumentLink';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { runLogged } from '@/screens/schools/features/featureActions';
import IconRow from '@/screens/schools/features/IconRow';
import { type LinkItem, linkSections } from '@/screens/schools/features/linkSections';
import { sharedAddress } from '@/screens/schools/features/sharedAddress';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useStyles } from '@/state/StylesContext';

/** The Links tab: the school's web pages and documents, grouped under pinned category headings. */
export default function LinksFeature() {
  logRedraw('LINKSFEATURE');
  const { features, refreshing, setRefreshing, setNavigationPath } = useSchoolDetails();
  const { globalColors, globalTextStyle } = useStyles();
  const loading = useFirstSpinner();
  const sections = useMemo(() => linkSections(features), [features]);

  if (loading) {
    return (
      <CenteredContainer>
        <ActivityIndicator accessibilityLabel="Loading links" color={globalColors.text3} />
      </CenteredContainer>
    );
  }

  const open = (link: LinkItem) =>
    openDocumentLink({ url: link.url, title: link.friendlyname }, (params) =>
      setNavigationPath({ name: 'SchoolWebView', params }),
    );

  return (
    <SectionList
      testID="links-list"
      sections={sections}
      keyExtractor={(link) => link.id}
      // Android leaves headings unpinned unless asked.
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator
      contentContainerStyle={sections.length === 0 && styles.emptyContent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => setRefreshing(true)}
          tintColor={globalColors.text3}
          colors={[globalColors.text3]}
        />
      }
      renderSectionHeader={({ section }) => (
        <View
          style={[
            styles.heading,
            { backgroundColor: globalColors.background, borderColor: globalColors.border },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[globalTextStyle, styles.headingText, { color: globalColors.text3 }]}
          >
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={item.friendlyname}
          onPress={() => open(item)}
          onLongPress={() => runLogged(() => onShare(sharedAddress(item.url)), 'share link')}
          style={[styles.link, { backgroundColor: globalColors.card, borderColor: globalColors.border }]}
        >
          <IconRow glyph={item.isPdf ? 'document-text-outline' : 'link-outline'} color={globalColors.text3}>
            <Text style={[globalTextStyle, styles.linkText]}>{item.friendlyname}</Text>
          </IconRow>
        </Pressable>
      )}
      ListEmptyComponent={
        <CenteredContainer>
          <Text style={[globalTextStyle, styles.emptyText]}>No results found</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => setRefreshing(true)}
            style={styles.retry}
          >
            <Text style={[globalTextStyle, styles.emptyText, { color: globalColors.primary }]}>
              Try again
            </Text>
          </Pressable>
        </CenteredContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  headingText: { fontSize: 12, textTransform: 'uppercase' },
  link: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  linkText: { fontSize: 16 },
  emptyText: { fontSize: 16 },
  retry: { padding: 8 },
});
