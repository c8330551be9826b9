import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import RenderHTML, { type CSSPropertyNameList } from 'react-native-render-html';

import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { FeatureScrollView } from '@/screens/schools/features/FeatureScrollView';
import { htmlSystemFonts } from '@/screens/schools/features/htmlFonts';
import { messageHtml } from '@/screens/schools/features/messageHtml';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { FONT_FAMILY, useStyles } from '@/state/StylesContext';

// Editors pick fonts the device may lack; the message always reads in the app font.
const ignoredStyles: CSSPropertyNameList = ['fontFamily'];

/** The Message tab: one free-form message of the school, rendered from its HTML. */
export default function MessageFeature() {
  logRedraw('MESSAGEFEATURE');
  const { features } = useSchoolDetails();
  const { globalColors } = useStyles();
  const { width } = useWindowDimensions();
  const loading = useFirstSpinner();
  const html = useMemo(() => messageHtml(features), [features]);

  if (loading) return <LoadingIndicator size="small" accessibilityLabel="Loading message" />;

  return (
    <FeatureScrollView
      testID="message-page"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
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
    </FeatureScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
