/*
 * Draws a small spinner first, then mounts the web view for the given address and supplies what it
 * shows while loading, on failure, and when the page is to be opened outside. Navigation requests
 * go through decideNavigation, which keeps mail links out of the web view. Text and colours come
 * from the language and styles contexts.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { log } from '@/common/log';
import { useLanguage } from '@/i18n/LanguageProvider';
import { openExternal } from '@/platform/openExternal';
import { WebView } from '@/platform/webView';
import { useStyles } from '@/state/StylesContext';

export interface WebPageScreenProps {
  uri: string;
}

/**
 * Returns whether the web view may load the address: an empty one and a mailto link give false, an
 * https one gives true. It sits outside the component, so the web view gets the same function on
 * every render.
 */
function decideNavigation({ url }: { url: string }) {
  if (!url) return false;
  if (url.startsWith('mailto')) {
    log('mailto');
    // The mail app shows its own outcome; the page stays where it was.
    openExternal(url).catch(() => {});
    return false;
  }
  return true;
}

function NewTabButton({ uri }: { uri: string }) {
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  // A failed open is caught and logged here, so the press leaves no unhandled rejection.
  const open = () => openExternal(uri).catch((error: unknown) => log('[error]', String(error)));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.webPage.openInNewTab')}
      onPress={open}
      hitSlop={8}
      style={styles.newTab}
    >
      <Text style={[globalTextStyle, { color: globalColors.primary }]}>
        {t('common.webPage.openInNewTab')}
      </Text>
    </Pressable>
  );
}

/** Shows a web page inside the app; the host route gives the title and any header buttons. */
export function WebPageScreen({ uri }: WebPageScreenProps) {
  // Runs in the render body, so it logs once per render, not once per page load.
  log('[webview]: ' + uri);
  const { globalColors, globalTextStyle, fullscreen } = useStyles();
  const { t } = useLanguage();
  // Stays true once set, so a later uri goes straight to the web view without another spinner
  // frame.
  const [started, setStarted] = useState(false);

  // The spinner gets a frame on screen of its own before the heavier web view is built.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    // Unmounting before the frame arrives drops the pending state change.
    return () => cancelAnimationFrame(frame);
  }, []);

  if (!started) return <LoadingIndicator size="small" />;

  // Shared by the loading, error and document views; the background colour comes after fullscreen
  // so that it wins.
  const overScreen = [fullscreen, { backgroundColor: globalColors.background }];
  return (
    <WebView
      uri={uri}
      onShouldStartLoadWithRequest={decideNavigation}
      renderLoading={() => <LoadingIndicator size="small" containerStyle={overScreen} />}
      renderError={() => (
        <CenteredContainer containerStyle={overScreen}>
          <Text style={globalTextStyle}>{t('common.webPage.failed')}</Text>
        </CenteredContainer>
      )}
      renderOpenOutside={(shown) =>
        shown === 'document' ? (
          <CenteredContainer containerStyle={overScreen}>
            <Text style={globalTextStyle}>{t('common.webPage.document')}</Text>
            <NewTabButton uri={uri} />
          </CenteredContainer>
        ) : (
          <View
            style={[styles.bar, { backgroundColor: globalColors.card, borderColor: globalColors.border }]}
          >
            <Text style={[globalTextStyle, { color: globalColors.text3 }]}>
              {t('common.webPage.notShowing')}
            </Text>
            <NewTabButton uri={uri} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  newTab: { paddingVertical: 4 },
});
