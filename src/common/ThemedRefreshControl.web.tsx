import {
  cloneElement,
  type ComponentRef,
  isValidElement,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/common/icons/Ionicons';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useStyles } from '@/state/StylesContext';

// The indicator follows half the finger's travel; a release past TRIGGER refreshes.
const TRIGGER = 64;
const FARTHEST = 96;

/**
 * `row` as the first row of the scroll view's content. React Native Web's scroll view hands the control its
 * scroll node, whose one child is the content container; anything else gets the row ahead of it.
 */
function withFirstRow(scrollView: ReactNode, row: ReactNode) {
  if (isValidElement<{ children?: ReactNode }>(scrollView)) {
    const content = scrollView.props.children;
    if (isValidElement<{ children?: ReactNode }>(content)) {
      return cloneElement(
        scrollView,
        undefined,
        cloneElement(content, undefined, row, content.props.children),
      );
    }
  }
  return (
    <>
      {row}
      {scrollView}
    </>
  );
}

/**
 * The web's refresh control: React Native Web's scroll view wraps itself in it, but the browser draws no
 * pull-to-refresh. A touch that pulls the list down from its top refreshes here, and a Refresh button serves the
 * pointer and the keyboard; both call the list's own onRefresh, as the phone's pull does. The button is the
 * list's first row, so it scrolls with the rows and never lies over one of them.
 */
export function ThemedRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const { globalColors } = useStyles();
  const { t } = useLanguage();
  const frame = useRef<ComponentRef<typeof View>>(null);
  const [pull, setPull] = useState(0);
  const usable = enabled && !!onRefresh;

  const refresh = () => {
    if (usable && !refreshing) onRefresh();
  };
  const canPull = useEffectEvent(() => usable && !refreshing);
  const release = useEffectEvent(refresh);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement;
    let startY: number | undefined;
    let distance = 0;
    const start = (event: TouchEvent) => {
      // The scroll node is the last child while no pull is shown: only a list at its top is pulled.
      const atTop = (node.lastElementChild?.scrollTop ?? 0) <= 0;
      startY = event.touches.length === 1 && atTop && canPull() ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      const travel = event.touches[0].clientY - startY;
      if (!distance && travel <= 0) {
        // A gesture that starts upwards is a scroll, and stays the browser's.
        if (travel < 0) startY = undefined;
        return;
      }
      if (!event.cancelable) return stop(false);
      // Ours from here on: neither a scroll nor the browser's own reload of the page.
      event.preventDefault();
      distance = Math.max(travel, 1) / 2;
      setPull(Math.min(distance, FARTHEST));
    };
    const stop = (commit: boolean) => {
      if (commit && distance >= TRIGGER) release();
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    const end = () => stop(true);
    const cancel = () => stop(false);
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, []);

  const badge = [styles.badge, { backgroundColor: globalColors.card, borderColor: globalColors.border }];
  // Ahead of the rows, so that the keyboard reaches it first; busy, it shows the spinner in its own place.
  const refreshRow = usable && (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.refresh')}
        aria-busy={refreshing}
        onPress={refresh}
        style={badge}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={globalColors.text3} />
        ) : (
          <Ionicons name="refresh" size={20} color={globalColors.primary} />
        )}
      </Pressable>
    </View>
  );
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {withFirstRow(children, refreshRow)}
      {pull > 0 && (
        <View testID="pull-indicator" style={[styles.lane, { top: progressViewOffset + pull - 40 }]}>
          <View style={badge}>
            <Ionicons
              name={pull < TRIGGER ? 'arrow-down' : 'arrow-up'}
              size={20}
              color={globalColors.text3}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  lane: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  // A row of its own across the content, also where the rows wrap as a grid.
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
