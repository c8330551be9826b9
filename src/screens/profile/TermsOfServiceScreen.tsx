/*
 * Draws the policy as one scrolling page: each block of policyBlocks is looked up by its key in
 * the interface's language and becomes either an underlined heading in capitals, exposed as a
 * header to screen readers, or a plain paragraph.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { logRedraw } from '@/common/log';
import { scrollRegion } from '@/common/scrollRegion';
import { useLanguage } from '@/i18n/LanguageProvider';
import { policyBlocks } from '@/screens/profile/policyText';
import { useStyles } from '@/state/StylesContext';

/** The acceptable-use rule as shipped with the app: no request, so it reads the same offline. */
export function TermsOfServiceScreen() {
  logRedraw('TERMSOFSERVICE');
  const { globalTextStyle } = useStyles();
  const { t } = useLanguage();
  // The index can serve as key because policyBlocks is built once and keeps its order. It also
  // spares the first heading the top margin that later ones get.
  return (
    <ScrollView {...scrollRegion(t('profile.policy'))} contentContainerStyle={styles.page}>
      {policyBlocks.map((block, index) =>
        block.kind === 'heading' ? (
          <Text
            key={index}
            accessibilityRole="header"
            style={[globalTextStyle, styles.heading, index > 0 && styles.laterHeading]}
          >
            {t(block.key).toUpperCase()}
          </Text>
        ) : (
          <Text key={index} style={[globalTextStyle, styles.paragraph]}>
            {t(block.key)}
          </Text>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { textDecorationLine: 'underline', marginBottom: 8 },
  laterHeading: { marginTop: 8 },
  paragraph: { marginBottom: 8 },
});
