/*
 * Lists the credits in a scroll view: an underlined heading and its lines for the authors, the
 * same for the thanks, then a closing line in capitals. The lists hold only message keys, and the
 * texts are looked up at render, so they follow the current language.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { logRedraw } from '@/common/log';
import type { MessageKey } from '@/i18n/catalogue';
import { useLanguage } from '@/i18n/LanguageProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { authors, thanks } from '@/screens/home/credits';
import { useStyles } from '@/state/StylesContext';

/** The credits, reached only by tapping the home logo many times. */
export function SecretView() {
  logRedraw('SECRETVIEW');
  // Without this check the screen's status bar would stay mounted when another screen covers it.
  const focused = useIsFocused();
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  // The message key doubles as the React key, so a key must not appear twice within one list.
  const lines = (keys: readonly MessageKey[]) =>
    keys.map((key) => (
      <Text key={key} style={globalTextStyle}>
        {t(key)}
      </Text>
    ));
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {focused && <AppStatusBar style="dark" backgroundColor={globalColors.card} />}
      <Text style={[globalTextStyle, styles.underlined]}>{t('home.credits.authors')}</Text>
      {lines(authors)}
      <Text style={[globalTextStyle, styles.underlined, styles.spaced]}>{t('home.credits.thanks')}</Text>
      {lines(thanks)}
      <Text style={[globalTextStyle, styles.spaced]}>{t('home.credits.closing').toUpperCase()}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  underlined: { textDecorationLine: 'underline' },
  spaced: { marginVertical: 16 },
});
