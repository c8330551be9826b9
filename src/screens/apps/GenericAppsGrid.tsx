import { useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import type { AppRecord } from '@/api/types';
import { CenteredContainer } from '@/common/CenteredContainer';
import { logRedraw } from '@/common/log';
import AppTile from '@/screens/apps/AppTile';
import { gridCellSize, gridColumns } from '@/screens/apps/gridColumns';
import { type AppNavigator, openApp } from '@/screens/apps/openApp';
import { useStyles } from '@/state/StylesContext';

export type SetRefreshing = (refreshing: boolean) => void;

export interface GenericAppsGridProps {
  apps: AppRecord[];
  /** Reloads the catalogue, raising and clearing the flag it is given. */
  reload: (setRefreshing: SetRefreshing) => Promise<void> | void;
  navigation: AppNavigator;
}

const appKey = (app: AppRecord, index: number) =>
  typeof app.id === 'number' || typeof app.id === 'string' ? String(app.id) : `#${index}`;

export default function GenericAppsGrid({ apps, reload, navigation }: GenericAppsGridProps) {
  logRedraw('GENERICAPPSGRID');
  const { globalColors, globalTextStyle } = useStyles();
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const columns = gridColumns(width);
  const size = gridCellSize(width, columns);

  const onRefresh = useCallback(() => void reload(setRefreshing), [reload]);
  const onPressTile = useCallback((app: AppRecord) => openApp(app, navigation), [navigation]);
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
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={globalColors.text3}
          colors={[globalColors.text3]}
        />
      }
      ListEmptyComponent={
        <CenteredContainer>
          <Text style={[globalTextStyle, styles.emptyText]}>There are no apps to show</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRefresh}>
            <Text style={[globalTextStyle, styles.emptyText, { color: globalColors.primary }]}>
              Try again
            </Text>
          </Pressable>
        </CenteredContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
