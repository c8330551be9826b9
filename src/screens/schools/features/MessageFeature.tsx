/*
 * Draws one HTML string taken from the school's feature list, after a first spinner. The list
 * comes from the school details context, messageHtml reduces it to a string, and an empty string
 * leaves the scroll view in place with nothing in it.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { HtmlView } from '@/common/HtmlView';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { useLanguage } from '@/i18n/LanguageProvider';
import { FeatureScrollView } from '@/screens/schools/features/FeatureScrollView';
import { messageHtml } from '@/screens/schools/features/messageHtml';
import { SchoolHtmlProvider } from '@/screens/schools/features/SchoolHtmlProvider';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';

/**
 * Serves both as the padding on each side and, doubled to 32, as the inset given to HtmlView, so
 * the two stay in step.
 */
const MARGIN = 16;

/** The Message tab: one free-form message of the school, rendered from its HTML. */
export function MessageFeature() {
  logRedraw('MESSAGEFEATURE');
  const { features } = useSchoolDetails();
  const { t } = useLanguage();
  const loading = useFirstSpinner();
  // Has to stay above the return for the spinner: hooks must run in the same order at every
  // drawing.
  const html = useMemo(() => messageHtml(features), [features]);

  if (loading) return <LoadingIndicator size="small" accessibilityLabel={t('features.message.loading')} />;

  return (
    <FeatureScrollView
      testID="message-page"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {html !== '' && (
        <SchoolHtmlProvider>
          <HtmlView html={html} inset={2 * MARGIN} />
        </SchoolHtmlProvider>
      )}
    </FeatureScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: MARGIN },
});
