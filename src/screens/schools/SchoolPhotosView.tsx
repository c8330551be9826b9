/*
 * Finds the album named by the route among the school's loaded features and lays its photos out in
 * square cells. A tap stores the photo's index and opens a modal, whose viewer starts at that
 * index and calls back here for its header and footer. The grid, the urls and those callbacks all
 * use the same index, so their order must stay aligned. The close button, the modal's own close
 * request and the back handling share one close function. The reload flag belongs to the details
 * context, and pulling down only sets it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SchoolStackParamList } from '@/app/routes';
import { Ionicons } from '@/common/icons/Ionicons';
import { logRedraw } from '@/common/log';
import { PlaceholderImage } from '@/common/PlaceholderImage';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { useLanguage } from '@/i18n/LanguageProvider';
import { announce } from '@/platform/announce';
import { useBackCloses } from '@/platform/backCloses';
import { useMoreContrast } from '@/platform/contrastPreference';
import { gridCellSize, PHOTO_SPACING, photoColumns } from '@/screens/schools/features/albumGrid';
import { albumPhotos } from '@/screens/schools/features/photoAlbums';
import { PhotoZoomViewer } from '@/screens/schools/features/PhotoZoomViewer';
import { photoCellRole } from '@/screens/schools/photoCellRole';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { useStyles } from '@/state/StylesContext';

/**
 * Only the route is asked for, so the view can be drawn without a navigation object.
 */
export type SchoolPhotosViewProps = Pick<
  NativeStackScreenProps<SchoolStackParamList, 'SchoolPhotosView'>,
  'route'
>;

/** The translucent black of the viewer's bands; with more contrast it keeps white text at 4.5:1 over a white photo. */
export const BAND_SHADES = { default: '#00000077', moreContrast: '#000000b3' };

/** One album's photos as a grid; a tapped photo opens in a full-screen viewer with zoom. */
export function SchoolPhotosView({ route }: SchoolPhotosViewProps) {
  logRedraw('SCHOOLPHOTOSVIEW');
  const { features, refreshing, setRefreshing } = useSchoolDetails();
  const { globalColors, globalTextStyle } = useStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const moreContrast = useMoreContrast();
  const { t } = useLanguage();
  // Missing params give an undefined id here instead of throwing.
  const albumId = route.params?.albumId;
  // Taken from the school's loaded features; a reload rebuilds it.
  const album = useMemo(() => albumPhotos(features, albumId), [features, albumId]);
  // Only the drawing treats a missing album as an empty list. The empty message still tests album
  // itself: an empty array is truthy and means an album without photos, while no album means it
  // was not found.
  const photos = album ?? [];
  // A photo without a url still gets an entry. If the second of three were dropped, the third
  // picture would appear under the second caption.
  const urls = useMemo(() => (album ?? []).map((photo) => photo.url ?? ''), [album]);
  // Only the index the viewer starts from; paging inside the viewer is not written back here.
  const [position, setPosition] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);

  // Must be at least 2, because FlatList rejects columnWrapperStyle on a list with a single
  // column. Both values follow the window's width, so turning the device lays the grid out again.
  const columns = photoColumns(width);
  const size = gridCellSize(width, columns, PHOTO_SPACING);

  // React applies both updates in one draw, so the viewer mounts with the tapped photo as its
  // start.
  const open = (index: number) => {
    setPosition(index);
    setViewerOpen(true);
  };
  const close = () => {
    setPosition(0);
    setViewerOpen(false);
  };
  // Back closes the viewer alone: the album stays open beneath it.
  useBackCloses(viewerOpen, close);

  const white = [globalTextStyle, styles.white];
  const band = { backgroundColor: BAND_SHADES[moreContrast ? 'moreContrast' : 'default'] };
  // The index counts from 0, so index 2 of 12 reads as position 3. The top inset is added to the
  // padding, not to a margin: with an inset of 44 the text starts 54 down, while the band still
  // reaches the screen's edge.
  const renderHeader = (index: number) => (
    <View style={[styles.header, band, { paddingTop: styles.header.paddingVertical + insets.top }]}>
      <Text style={[white, styles.counter]}>
        {t('schools.photos.counter', { position: index + 1, total: photos.length })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('schools.photos.close')}
        hitSlop={8}
        onPress={close}
        style={styles.close}
      >
        <Ionicons aria-hidden name="close" size={30} color="white" />
      </Pressable>
    </View>
  );
  // A reload can shorten the album while the viewer is open; an index past the end then gives an
  // empty footer instead of an error.
  const renderFooter = (index: number) => (
    <View style={[styles.footer, band, { paddingBottom: styles.footer.paddingVertical + insets.bottom }]}>
      <Text style={[white, styles.centredText]}>{photos[index]?.description ?? ''}</Text>
    </View>
  );

  // The viewer is mounted only while viewerOpen is true, so each opening creates a new one that
  // starts at the current position. In the grid, the picture's label falls back with || and not
  // ??, so that an empty caption also yields the numbered label.
  return (
    <>
      <FlatList
        // A list cannot change its column count in place: a new count makes a new list.
        key={columns}
        testID="photos-grid"
        data={photos}
        numColumns={columns}
        keyExtractor={(photo) => photo.key}
        columnWrapperStyle={styles.row}
        contentContainerStyle={photos.length ? styles.content : styles.missingContent}
        showsVerticalScrollIndicator
        refreshControl={
          <ThemedRefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
        }
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole={photoCellRole}
            accessibilityLabel={t(item.description ? 'schools.photos.cellDescribed' : 'schools.photos.cell', {
              position: index + 1,
              total: photos.length,
              description: item.description ?? '',
            })}
            onPress={() => open(index)}
          >
            <PlaceholderImage
              testID="album-grid-photo"
              uri={item.url}
              accessibilityLabel={item.description || t('schools.photos.picture', { position: index + 1 })}
              resizeMode="cover"
              placeholder={<View style={[styles.fill, { backgroundColor: globalColors.border }]} />}
              style={[styles.cell, { width: size, height: size }]}
            />
          </Pressable>
        )}
        // An album without photos says so, as does one that is gone.
        ListEmptyComponent={
          <View style={styles.missing}>
            <Text style={[globalTextStyle, styles.missingText, { color: globalColors.text3 }]}>
              {t(album ? 'schools.photos.empty' : 'schools.photos.missing')}
            </Text>
          </View>
        }
      />
      <Modal
        testID="photo-viewer-layer"
        // The dialog's name on the web; phones name the layer by what it holds.
        aria-label={t('schools.photos.viewer', { title: route.params?.title ?? '' })}
        visible={viewerOpen}
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={['portrait', 'portrait-upside-down', 'landscape']}
        onRequestClose={close}
      >
        {viewerOpen && (
          <PhotoZoomViewer
            urls={urls}
            startIndex={position}
            renderHeader={renderHeader}
            renderFooter={renderFooter}
            onPageChange={(index) =>
              announce(t('features.photos.pageOf', { number: index + 1, total: photos.length }))
            }
          />
        )}
      </Modal>
    </>
  );
}

/**
 * A row of three columns spends four spacings across, two gaps and two side paddings, and the cell
 * size has to leave room for them. The header's side padding of 48 keeps the counter clear of the
 * close glyph, which is 30 wide and sits 10 from the edge. That button is placed from the bottom,
 * so it stays level with the counter when the top inset grows.
 */
const styles = StyleSheet.create({
  row: { gap: PHOTO_SPACING, paddingHorizontal: PHOTO_SPACING, marginBottom: PHOTO_SPACING },
  content: { paddingTop: PHOTO_SPACING },
  missingContent: { flexGrow: 1 },
  cell: { borderRadius: 4 },
  fill: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontSize: 16, textAlign: 'center' },
  white: { color: 'white' },
  centredText: { textAlign: 'center' },
  header: {
    paddingVertical: 10,
    paddingHorizontal: 48,
    justifyContent: 'center',
  },
  counter: { textAlign: 'center', fontSize: 16 },
  close: { position: 'absolute', right: 10, bottom: 6 },
  footer: { paddingVertical: 10, paddingHorizontal: 16 },
});
