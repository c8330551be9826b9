/*
 * Shows a list of apps as square tiles, in as many columns as the window width allows.
 * Pull-to-refresh and the empty state's retry both call the caller's `reload` with this grid's own
 * flag setter, so the indicator belongs to the grid that was pulled.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions } from 'react-native';

import type { AppRecord } from '@/api/types';
import { logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { useLanguage } from '@/i18n/LanguageProvider';
import { AppTile } from '@/screens/apps/AppTile';
import { gridCellSize, gridColumns } from '@/screens/apps/gridColumns';
import { type AppNavigator, openApp } from '@/screens/apps/openApp';

export type SetRefreshing = (refreshing: boolean) => void;

export interface GenericAppsGridProps {
  apps: AppRecord[];
  /** Reloads the catalogue, raising and clearing the flag it is given. */
  reload: (setRefreshing: SetRefreshing) => Promise<void> | void;
  navigation: AppNavigator;
}

/**
 * The position stands in for an id that is neither number nor string, giving `#0` for the first
 * app; turning objects into text would give them all the same key.
 */
const appKey = (app: AppRecord, index: number) =>
  typeof app.id === 'number' || typeof app.id === 'string' ? String(app.id) : `#${index}`;

export function GenericAppsGrid({ apps, reload, navigation }: GenericAppsGridProps) {
  logRedraw('GENERICAPPSGRID');
  const { width } = useWindowDimensions();
  const { t } = useLanguage();
  const [refreshing, setRefreshing] = useState(false);
  const columns = gridColumns(width);
  // At 411 points there are 3 columns, and each cell is 410 / 3, about 136.67 points.
  const size = gridCellSize(width, columns);

  const onRefresh = useCallback(() => void reload(setRefreshing), [reload]);
  const onPressTile = useCallback((app: AppRecord) => openApp(app, navigation), [navigation]);
  // `AppTile` is memoised, so stable callbacks spare the tiles a redraw when only `refreshing`
  // changes.
  const renderItem = useCallback<ListRenderItem<AppRecord>>(
    ({ item }) => <AppTile app={item} size={size} onPress={onPressTile} />,
    [size, onPressTile],
  );

  return (
    <FlatList
      // A list cannot change its column count in place: a new count makes a new list.
      key={columns}
      testID="apps-grid"
      data={apps}
      numColumns={columns}
      keyExtractor={appKey}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={apps.length ? undefined : styles.emptyContent}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<RetryMessage message={t('apps.empty')} onRetry={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});
