import { useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from 'react-native-render-html';

import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { htmlSystemFonts } from '@/screens/schools/features/htmlFonts';
import { lightShadow } from '@/screens/schools/features/lightShadow';
import { newsItems } from '@/screens/schools/features/newsItems';
import TitledCard from '@/screens/schools/features/TitledCard';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { FONT_FAMILY, useStyles } from '@/state/StylesContext';

/** The News tab: the school's dated news items, each rendered from its HTML. */
export default function NewsFeature() {
  logRedraw('NEWSFEATURE');
  const { features, refreshing, setRefreshing } = useSchoolDetails();
  const { globalColors } = useStyles();
  const { width } = useWindowDimensions();
  const loading = useFirstSpinner();
  const items = useMemo(() => newsItems(features), [features]);
  const baseStyle = useMemo(
    () => ({ fontFamily: FONT_FAMILY, color: globalColors.text }),
    [globalColors.text],
  );

  if (loading) return <LoadingIndicator size="small" accessibilityLabel="Loading news" />;

  return (
    // One render engine for the whole list instead of one per item.
    <TRenderEngineProvider baseStyle={baseStyle} systemFonts={htmlSystemFonts}>
      <RenderHTMLConfigProvider>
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
              <TitledCard title={item.title} subtitle={item.dateCreated}>
                <RenderHTMLSource contentWidth={width} source={{ html: item.content }} />
              </TitledCard>
            </View>
          )}
        />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

const styles = StyleSheet.create({
  item: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 8,
  },
});
