import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Slide } from '@/api/types';
import type { HomeStackParamList } from '@/app/routes';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { UpdatedNote } from '@/common/UpdatedNote';
import { useLanguage } from '@/i18n/LanguageProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { AlertCard } from '@/screens/home/AlertCard';
import { HomeHeader, useHomeHeaderGeometry } from '@/screens/home/HomeHeader';
import { SlideCard, type WebPage } from '@/screens/home/SlideCard';
import type { AlertDisplay } from '@/screens/home/toAlertDisplay';
import { useFeed } from '@/screens/home/useFeed';
import { useStyles } from '@/state/StylesContext';

type Row = { kind: 'alert'; key: string; alert: AlertDisplay } | { kind: 'slide'; key: string; slide: Slide };

/** The district's alerts, then its news slides, under the fixed wave header. */
export function HomeScreen() {
  logRedraw('HOME');
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Home'>>();
  const focused = useIsFocused();
  const { globalColors } = useStyles();
  const { t } = useLanguage();
  const { barHeight, headerHeight } = useHomeHeaderGeometry();
  const waveBand = headerHeight - barHeight;
  const { loading, refreshing, alerts, slides, reload, staleSince } = useFeed();
  const stale = staleSince !== undefined;
  // The waves hang over the list's top, unless the note of a failed load stands between them.
  const listTop = stale ? 0 : waveBand;

  const openWebPage = useCallback(
    ({ url, title }: WebPage) => navigation.navigate('HomeWebView', { url, title }),
    [navigation],
  );
  const openAlert = useCallback(
    (alert: AlertDisplay) => openWebPage({ url: alert.link ?? '', title: alert.title }),
    [openWebPage],
  );
  const openCredits = useCallback(() => navigation.navigate('SecretView'), [navigation]);

  const rows: Row[] = [
    ...alerts.map((alert): Row => ({ kind: 'alert', key: alert.id, alert })),
    ...slides.map((slide): Row => ({ kind: 'slide', key: slide.id, slide })),
  ];

  const emptyState = (
    <RetryMessage
      message={t('home.noNews')}
      onRetry={reload}
      containerStyle={{ paddingBottom: headerHeight }}
    />
  );

  return (
    <View style={styles.screen}>
      {focused && <AppStatusBar style="light" backgroundColor={globalColors.waveMix} />}
      <HomeHeader onOpenCredits={openCredits} />
      {loading ? (
        <LoadingIndicator size="small" />
      ) : (
        // The list starts under the bar, so the iOS pull indicator is not hidden by it. The margin sits on a
        // wrapper: the web's pull-to-refresh wrapper would apply a list's own margin twice.
        <View style={[styles.screen, { marginTop: barHeight }]}>
          {/* Under the waves and above the list, so it stays in sight however far the list is scrolled. */}
          {stale && (
            <View style={{ paddingTop: waveBand }}>
              <UpdatedNote updatedAt={staleSince} failed />
            </View>
          )}
          <FlatList
            testID="home-list"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) =>
              item.kind === 'alert' ? (
                <AlertCard alert={item.alert} onOpen={openAlert} />
              ) : (
                <SlideCard slide={item.slide} openWebPage={openWebPage} />
              )
            }
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.content, { paddingTop: listTop + 10 }]}
            ListFooterComponent={slides.length === 0 ? emptyState : undefined}
            ListFooterComponentStyle={styles.footer}
            refreshControl={
              <ThemedRefreshControl refreshing={refreshing} onRefresh={reload} progressViewOffset={listTop} />
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { flexGrow: 1 },
});
