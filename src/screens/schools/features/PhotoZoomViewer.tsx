import { type ReactNode, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { PlaceholderImage } from '@/common/PlaceholderImage';
import { scrollRegion } from '@/common/scrollRegion';
import { useLanguage } from '@/i18n/LanguageProvider';
import { viewerTouchStyle } from '@/screens/schools/features/viewerTouchStyle';

export interface PhotoZoomViewerProps {
  /** Picture addresses in paging order; an empty address shows an empty page. */
  urls: readonly string[];
  startIndex: number;
  renderHeader?: (index: number) => ReactNode;
  renderFooter?: (index: number) => ReactNode;
  /** A swipe or a key has shown another photo. */
  onPageChange?: (index: number) => void;
}

const MAX_SCALE = 4;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

type Touches = GestureResponderEvent['nativeEvent']['touches'];

const distance = ([a, b]: Touches) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

interface ZoomBounds {
  width: number;
  height: number;
  onZoomed: (zoomed: boolean) => void;
}

type GestureStart =
  | { mode: 'pinch'; distance: number; scale: number }
  | { mode: 'pan'; pageX: number; pageY: number; x: number; y: number };

/** Pinch to zoom and drag while zoomed; at the normal size every touch is left to the pager. */
function pinchZoom() {
  const scale = new Animated.Value(1);
  const offset = new Animated.ValueXY();
  const now = { scale: 1, x: 0, y: 0 };
  let bounds: ZoomBounds = { width: 0, height: 0, onZoomed: () => {} };
  // What the current gesture started from; a change in the number of fingers starts anew.
  let start: GestureStart | undefined;

  const wants = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2 || now.scale > 1;
  const move = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    if (touches.length >= 2) {
      if (start?.mode !== 'pinch')
        start = { mode: 'pinch', distance: distance(touches) || 1, scale: now.scale };
      now.scale = clamp((start.scale * distance(touches)) / start.distance, 1, MAX_SCALE);
    } else if (touches.length === 1 && now.scale > 1) {
      const [touch] = touches;
      if (start?.mode !== 'pan') {
        start = { mode: 'pan', pageX: touch.pageX, pageY: touch.pageY, x: now.x, y: now.y };
      }
      now.x = start.x + touch.pageX - start.pageX;
      now.y = start.y + touch.pageY - start.pageY;
    }
    // The picture may not be dragged further than its enlarged edges.
    const reachX = (bounds.width * (now.scale - 1)) / 2;
    const reachY = (bounds.height * (now.scale - 1)) / 2;
    now.x = clamp(now.x, -reachX, reachX);
    now.y = clamp(now.y, -reachY, reachY);
    scale.setValue(now.scale);
    offset.setValue({ x: now.x, y: now.y });
  };
  const end = () => {
    start = undefined;
    bounds.onZoomed(now.scale > 1);
  };
  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: wants,
    onMoveShouldSetPanResponder: wants,
    onMoveShouldSetPanResponderCapture: wants,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: move,
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return {
    panHandlers,
    transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }],
    configure: (next: ZoomBounds) => {
      bounds = next;
    },
  };
}

interface ZoomablePhotoProps extends ZoomBounds {
  uri: string;
  label: string;
  /** A neighbour kept ready off screen, which the screen reader must not find. */
  hidden: boolean;
}

/** One page of the viewer: the picture, zoomable, with a spinner until it has loaded. */
function ZoomablePhoto({ uri, label, hidden, width, height, onZoomed }: ZoomablePhotoProps) {
  const { t } = useLanguage();
  const [zoom] = useState(pinchZoom);
  useEffect(() => zoom.configure({ width, height, onZoomed }), [zoom, width, height, onZoomed]);
  const { transform } = zoom;

  return (
    <View aria-hidden={hidden} style={{ width, height }} {...zoom.panHandlers}>
      <PlaceholderImage
        uri={uri}
        testID="zoomed-photo"
        accessibilityLabel={label}
        resizeMode="contain"
        placeholder={
          <View style={[styles.fill, styles.centred]}>
            <ActivityIndicator color="white" accessibilityLabel={t('features.photos.loadingPhoto')} />
          </View>
        }
        // A photo that cannot load leaves its page empty.
        fallback={null}
        style={StyleSheet.absoluteFill}
        pictureStyle={{ transform }}
      />
    </View>
  );
}

/** Full-window pictures paged by swiping, each zoomable; the caller draws the header and footer for the current page. */
export function PhotoZoomViewer({
  urls,
  startIndex,
  renderHeader,
  renderFooter,
  onPageChange,
}: PhotoZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const { t } = useLanguage();
  const last = Math.max(urls.length - 1, 0);
  const [index, setIndex] = useState(() => clamp(startIndex, 0, last));
  const [zoomed, setZoomed] = useState(false);
  const current = clamp(index, 0, last);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = clamp(Math.round(nativeEvent.contentOffset.x / width), 0, last);
    if (page === current) return;
    setIndex(page);
    onPageChange?.(page);
  };

  return (
    // Phones' screen readers stay inside the layer while it is open.
    <View testID="photo-viewer" accessibilityViewIsModal style={[styles.viewer, viewerTouchStyle]}>
      <FlatList
        // A new window width moves every page: start the pager again on the same photo.
        key={width}
        testID="photo-pager"
        {...scrollRegion(t('features.photos.pager'))}
        data={urls}
        // Which page is shown decides which one the screen reader may find.
        extraData={current}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={urls.length ? current : undefined}
        getItemLayout={(_data, item) => ({ length: width, offset: width * item, index: item })}
        // Only the neighbours are kept, so they are loaded before they are swiped to.
        windowSize={3}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        keyExtractor={(_url, item) => String(item)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: page }) => (
          <ZoomablePhoto
            uri={item}
            label={t('features.photos.pageOf', { number: page + 1, total: urls.length })}
            hidden={page !== current}
            width={width}
            height={height}
            onZoomed={setZoomed}
          />
        )}
      />
      <View style={styles.header}>{renderHeader?.(current)}</View>
      <View style={styles.footer}>{renderFooter?.(current)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});
