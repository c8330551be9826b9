/*
 * Lists the school's links by category, after a first spinner. The feature list from the school
 * details context is turned into sections by linkSections, and each row opens its link on a press
 * or shares the address on a long press. Pull-to-refresh and the retry button both just set the
 * context's refreshing flag to true; the component neither loads anything itself nor sets the flag
 * back.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';

import { LinkPressable } from '@/common/LinkPressable';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { onShare } from '@/common/onShare';
import { openDocumentLink } from '@/common/openDocumentLink';
import { RetryMessage } from '@/common/RetryMessage';
import { SectionHeader } from '@/common/SectionHeader';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { useLanguage } from '@/i18n/LanguageProvider';
import { runLogged } from '@/screens/schools/features/featureActions';
import { IconRow } from '@/screens/schools/features/IconRow';
import { type LinkItem, linkSections } from '@/screens/schools/features/linkSections';
import { sharedAddress } from '@/screens/schools/features/sharedAddress';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { useStyles } from '@/state/StylesContext';

/** The Links tab: the school's web pages and documents, grouped under pinned category headings. */
export function LinksFeature() {
  logRedraw('LINKSFEATURE');
  const { features, refreshing, setRefreshing, setNavigationPath } = useSchoolDetails();
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const loading = useFirstSpinner();
  // Recomputed only when the feature list is a new object, so a redraw caused by the refreshing
  // flag or the theme keeps the same sections.
  const sections = useMemo(() => linkSections(features), [features]);

  // This early return has to stay below the hooks: one placed after it would be skipped while
  // loading, and React requires the same hooks on each render.
  if (loading) return <LoadingIndicator size="small" accessibilityLabel={t('features.links.loading')} />;

  // The callback runs only when the link belongs in the web page route. The address is passed on
  // as it stands, whereas sharing sends it through sharedAddress first.
  const open = (link: LinkItem) =>
    openDocumentLink({ url: link.url, title: link.friendlyname }, (params) =>
      setNavigationPath({ name: 'SchoolWebView', params }),
    );

  // With no sections the list shows the retry message, and the content style changes from false,
  // which React Native ignores, to one that fills the screen.
  return (
    <SectionList
      testID="links-list"
      sections={sections}
      keyExtractor={(link) => link.id}
      // Android leaves headings unpinned unless asked.
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator
      contentContainerStyle={sections.length === 0 && styles.emptyContent}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
      renderSectionHeader={({ section }) => (
        <SectionHeader title={section.title} upperCaseByStyle containerStyle={styles.heading} />
      )}
      renderItem={({ item }) => (
        <LinkPressable
          href={item.url}
          accessibilityLabel={item.friendlyname}
          onPress={() => open(item)}
          onLongPress={() => runLogged(() => onShare(sharedAddress(item.url)), 'share link')}
          style={[styles.link, { backgroundColor: globalColors.card, borderColor: globalColors.border }]}
        >
          <IconRow glyph={item.isPdf ? 'document-text-outline' : 'link-outline'} color={globalColors.text3}>
            <Text style={[globalTextStyle, styles.linkText]}>{item.friendlyname}</Text>
          </IconRow>
        </LinkPressable>
      )}
      ListEmptyComponent={
        <RetryMessage
          message={t('features.noResults')}
          onRetry={() => setRefreshing(true)}
          buttonStyle={styles.retry}
        />
      }
    />
  );
}

/**
 * The growing content style is meant for the empty list alone, where it gives the message the full
 * height while the list can still be pulled to refresh.
 */
const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  // Closer to its links than the headers of other lists.
  heading: { paddingTop: 8 },
  link: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  linkText: { fontSize: 16 },
  retry: { padding: 8 },
});
