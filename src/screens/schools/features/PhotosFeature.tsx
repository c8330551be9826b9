/*
 * Lays out the school's albums as a grid of square tiles whose columns and size follow the window
 * width. Albums are derived from the features in the school details context, and pressing a tile
 * writes a navigation path back to that context. A pull and the retry button of the empty list do
 * the same thing: they set the reload flag.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { RetryMessage } from '@/common/RetryMessage';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ALBUM_SPACING, albumColumns, gridCellSize } from '@/screens/schools/features/albumGrid';
import { AlbumTile } from '@/screens/schools/features/AlbumTile';
import { type Album, photoAlbums } from '@/screens/schools/features/photoAlbums';
import { useFirstSpinner } from '@/screens/schools/features/useFirstSpinner';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';

/** The Photos tab: the school's albums as tiles, each opening its photos. */
export function PhotosFeature() {
  logRedraw('PHOTOSFEATURE');
  const { features, refreshing, setRefreshing, setNavigationPath } = useSchoolDetails();
  const { width } = useWindowDimensions();
  const { t } = useLanguage();
  const loading = useFirstSpinner();
  // Depends on the features alone, so a change of width regrids the same album objects without
  // parsing them again.
  const albums = useMemo(() => photoAlbums(features), [features]);
  // From the current width at every drawing, so turning the device regrids at once.
  const columns = albumColumns(width);
  // The edge of a tile in both directions. A width of 360 gives two columns of 152.5, and 769
  // gives four of 169.5.
  const size = gridCellSize(width, columns, ALBUM_SPACING);

  // The album arrives as an argument, so one function serves every tile and stays the same until
  // setNavigationPath changes.
  const openAlbum = useCallback(
    (album: Album) =>
      setNavigationPath({ name: 'SchoolPhotosView', params: { title: album.name, albumId: album.id } }),
    [setNavigationPath],
  );

  if (loading) return <LoadingIndicator size="small" accessibilityLabel={t('features.photos.loading')} />;

  return (
    <FlatList
      // A list cannot change its column count in place: a new count makes a new list.
      key={columns}
      testID="albums-grid"
      data={albums}
      numColumns={columns}
      keyExtractor={(album) => album.key}
      renderItem={({ item }) => <AlbumTile album={item} size={size} onPress={openAlbum} />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={albums.length ? styles.content : styles.emptyContent}
      showsVerticalScrollIndicator
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
      ListEmptyComponent={
        <RetryMessage message={t('features.noResults')} onRetry={() => setRefreshing(true)} />
      }
    />
  );
}

/**
 * The spacing used here is also passed to gridCellSize, so a change to only one of them would make
 * the rows too wide or too narrow. Each row brings its own gap below, which leaves just the top
 * gap to the content.
 */
const styles = StyleSheet.create({
  row: { gap: ALBUM_SPACING, paddingHorizontal: ALBUM_SPACING, marginBottom: ALBUM_SPACING },
  content: { paddingTop: ALBUM_SPACING },
  emptyContent: { flexGrow: 1 },
});
