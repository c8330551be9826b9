import { useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHTML, { type CSSPropertyNameList } from 'react-native-render-html';

import { CenteredContainer } from '@/common/CenteredContainer';
import { logRedraw } from '@/common/log';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { htmlSystemFonts } from '@/screens/schools/features/htmlFonts';
import { messageHtml } from '@/screens/schools/features/messageHtml';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { FONT_FAMILY, useStyles } from '@/state/StylesContext';

// Editors pick fonts the device may lack; the message always reads in the app font.
const ignoredStyles: CSSPropertyNameList = ['fontFamily'];

/** The Message tab: one free-form message of the school, rendered from its HTML. */
export default function MessageFeature() {
  logRedraw('MESSAGEFEATURE');
  const { features, refreshing, setRefreshing } = useSchoolDetails();
  const { globalColors } = useStyles();
  const { width } = useWindowDimensions();
  const loading = useFirstSpinner();
  const html = useMemo(() => messageHtml(features), [features]);

  if (loading) {
    return (
      <CenteredContainer>
        <ActivityIndicator accessibilityLabel="Loading message" color={globalColors.text3} />
      </CenteredContainer>
    );
  }

  return (
    <ScrollView
      testID="message-page"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => setRefreshing(true)}
          tintColor={globalColors.text3}
          colors={[globalColors.text3]}
        />
      }
    >
      {html !== '' && (
        <RenderHTML
          contentWidth={width}
          source={{ html }}
          systemFonts={htmlSystemFonts}
          ignoredStyles={ignoredStyles}
          baseStyle={{ fontFamily: FONT_FAMILY, color: globalColors.text }}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
