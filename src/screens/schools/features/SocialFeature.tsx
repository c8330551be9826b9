/*
 * Draws a scrollable column of link buttons from the school's features, after a short first
 * spinner. School details and brand colours are turned into entries, and each entry supplies its
 * button's label, icon, colour and address. A press hands the address to the app's own web page
 * route through `setNavigationPath`, while a long press shares it.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FontAwesome } from '@/common/icons/FontAwesome';
import { LinkPressable } from '@/common/LinkPressable';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { onShare } from '@/common/onShare';
import { useLanguage } from '@/i18n/LanguageProvider';
import { runLogged } from '@/screens/schools/features/featureActions';
import { FeatureScrollView } from '@/screens/schools/features/FeatureScrollView';
import { sharedAddress } from '@/screens/schools/features/sharedAddress';
import { socialEntries } from '@/screens/schools/features/socialEntries';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { useStyles } from '@/state/StylesContext';

/** The Social tab: one button per network on which the school has a page. */
export function SocialFeature() {
  logRedraw('SOCIALFEATURE');
  const { features, setNavigationPath } = useSchoolDetails();
  const { globalColors, globalTextStyle, brandColors } = useStyles();
  const { t } = useLanguage();
  const loading = useFirstSpinner();
  // Kept between redraws, so the end of the spinner or a language change does not rebuild the
  // list; new features or brand colours do.
  const entries = useMemo(() => socialEntries(features, brandColors), [features, brandColors]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // the spinner's render and on later ones.
  if (loading) return <LoadingIndicator size="small" accessibilityLabel={t('features.social.loading')} />;

  return (
    <FeatureScrollView
      testID="social-page"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {entries.map((entry) => {
        // Serves as both the visible text and the accessibility label, so the two cannot differ.
        // The web page's title takes `entry.name` instead and stays the same in every language:
        // "Síganos en Youtube" opens a page titled "Youtube". The page opens `entry.url` as it
        // stands, whereas sharing passes it through `sharedAddress` first.
        const title = t('features.social.follow', { name: entry.name });
        return (
          <LinkPressable
            key={entry.key}
            testID={`social-${entry.key}`}
            href={entry.url}
            accessibilityLabel={title}
            onPress={() =>
              setNavigationPath({ name: 'SchoolWebView', params: { url: entry.url, title: entry.name } })
            }
            onLongPress={() => runLogged(() => onShare(sharedAddress(entry.url)), 'share social page')}
            // A network without a brand colour takes the app's action colour.
            style={[styles.button, { backgroundColor: entry.bgColor ?? globalColors.primary }]}
          >
            <FontAwesome name={entry.glyph} size={20} color="white" />
            <Text style={[globalTextStyle, styles.title]}>{title}</Text>
          </LinkPressable>
        );
      })}
    </FeatureScrollView>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which gives fully rounded ends; a minimum
 * rather than a fixed height lets a button grow when its title wraps or the text is enlarged.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
  // Flat: no shadow or elevation, as the brand colour is the button's only decoration.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
  },
  title: { color: 'white', fontSize: 16 },
});
