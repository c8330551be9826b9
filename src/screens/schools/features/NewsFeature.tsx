/*
 * Draws the open school's news as a scrolling list of titled cards with HTML bodies. The features
 * and the refreshing flag come from the school details context, and newsItems turns the features
 * into list items. A short spinner comes first, then the list; pulling it down sets the shared
 * refreshing flag through setRefreshing.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HtmlView } from '@/common/HtmlView';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { useLanguage } from '@/i18n/LanguageProvider';
import { randomId } from '@/platform/randomId';
import { lightShadow } from '@/screens/schools/features/lightShadow';
import { newsItems } from '@/screens/schools/features/newsItems';
import { SchoolHtmlProvider } from '@/screens/schools/features/SchoolHtmlProvider';
import { TitledCard } from '@/screens/schools/features/TitledCard';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { useStyles } from '@/state/StylesContext';

/** The News tab: the school's dated news items, each rendered from its HTML. */
export function NewsFeature() {
  // Runs on each render, so the log shows how often the screen is redrawn.
  logRedraw('NEWSFEATURE');
  const { features, refreshing, setRefreshing } = useSchoolDetails();
  const { globalColors } = useStyles();
  const { t } = useLanguage();
  const loading = useFirstSpinner();
  // newsItems is handed randomId, and item.id serves as the list key. Without the memo a plain
  // redraw, such as a change of refreshing, could bring new keys and remount the cards. A change
  // of features or of t rebuilds the items.
  const items = useMemo(() => newsItems(features, randomId, t), [features, t]);

  // This return must stay below the hooks: React needs the same hooks in the same order on the
  // render after the spinner.
  if (loading) return <LoadingIndicator size="small" accessibilityLabel={t('features.news.loading')} />;

  return (
    // One render engine for the whole list instead of one per item.
    <SchoolHtmlProvider>
      <FlatList
        testID="news-list"
        data={items}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator
        refreshControl={
          <ThemedRefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
        }
        renderItem={({ item }) => (
          <View style={[styles.item, lightShadow, { borderColor: globalColors.border }]}>
            {/* Each item is a part of the page under the school's title. */}
            <TitledCard title={item.title} subtitle={item.dateCreated} headingLevel={2}>
              <HtmlView html={item.content} inset={CARD_INSET} />
            </TitledCard>
          </View>
        )}
      />
    </SchoolHtmlProvider>
  );
}

// The card's padding on both sides.
const CARD_INSET = 24;

/**
 * Used by the component above its declaration, which works because the styles are read at render
 * time, after the module has loaded. The border colour is absent here since it comes from the
 * current palette.
 */
const styles = StyleSheet.create({
  item: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 8,
  },
});
