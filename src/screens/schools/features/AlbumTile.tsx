import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '@/common/PlaceholderImage';
import { useLanguage } from '@/i18n/LanguageProvider';
import { mosaicCells } from '@/screens/schools/features/albumGrid';
import type { Album } from '@/screens/schools/features/photoAlbums';
import { useStyles } from '@/state/StylesContext';

export interface AlbumTileProps {
  album: Album;
  /** Width and height of the tile. */
  size: number;
  /**
   * Receives the album, so one handler can serve a whole grid of tiles.
   */
  onPress: (album: Album) => void;
}

/** An album as a 2 × 2 mosaic of its first photos over its name. */
export function AlbumTile({ album, size, onPress }: AlbumTileProps) {
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const cells = mosaicCells(album.photos);
  const cell = (index: number) => {
    const photo = cells[index];
    if (!photo) {
      return (
        <View
          // Apart from the photos' keys, which are the server's identities (often small numbers).
          key={`empty-${index}`}
          testID="album-empty-box"
          // The photos' placeholder: a cover without a picture never reads as a blank square on the page.
          style={[styles.cell, { backgroundColor: globalColors.border }]}
        />
      );
    }
    return (
      <PlaceholderImage
        key={photo.key}
        testID="album-photo"
        uri={photo.url}
        accessibilityLabel={
          photo.description || t('features.photos.photoOf', { number: index + 1, album: album.name })
        }
        resizeMode="cover"
        placeholder={<View style={[styles.fill, { backgroundColor: globalColors.border }]} />}
        style={styles.cell}
      />
    );
  };
  return (
    <Pressable
      testID={`album-${album.key}`}
      accessibilityRole="button"
      accessibilityLabel={
        album.name ? t('features.photos.album.named', { name: album.name }) : t('features.photos.album')
      }
      onPress={() => onPress(album)}
      style={{ width: size, height: size }}
    >
      <View style={styles.row}>
        {cell(0)}
        {cell(1)}
      </View>
      <View style={styles.row}>
        {cell(2)}
        {cell(3)}
      </View>
      <Text numberOfLines={1} style={[globalTextStyle, styles.name, { color: globalColors.text }]}>
        {album.name}
      </Text>
    </Pressable>
  );
}

/**
 * Both rows flex equally, so they share the height that the name leaves within the tile.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, margin: 2, borderRadius: 6 },
  fill: { flex: 1 },
  name: { textAlign: 'center', paddingTop: 4 },
});
