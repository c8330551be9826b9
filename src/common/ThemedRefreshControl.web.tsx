import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentRef, type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useStyles } from '@/state/StylesContext';

// The indicator follows half the finger's travel; a release past TRIGGER refreshes.
const TRIGGER = 64;
const FARTHEST = 96;

/**
 * The web's refresh control: React Native Web's scroll view wraps itself in it, but the browser draws no
 * pull-to-refresh. A touch that pulls the list down from its top refreshes here, and a Refresh button serves the
 * pointer and the keyboard; both call the list's own onRefresh, as the phone's pull does.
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
      // The scroll view is the first child that is not the button: only a list at its top is pulled.
      const atTop = (node.querySelector(':scope > :not(button)')?.scrollTop ?? 0) <= 0;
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
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {/* Ahead of the list, so that the keyboard reaches it first. */}
      {usable && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.refresh')}
          aria-busy={refreshing}
          onPress={refresh}
          style={[badge, styles.button, refreshing && styles.busy]}
        >
          <Ionicons name="refresh" size={20} color={globalColors.primary} />
        </Pressable>
      )}
      {children}
      {(refreshing || pull > 0) && (
        <View
          testID="pull-indicator"
          style={[styles.lane, { top: progressViewOffset + (refreshing ? 16 : pull - 40) }]}
        >
          <View style={badge}>
            {refreshing ? (
              <ActivityIndicator color={globalColors.text3} />
            ) : (
              <Ionicons
                name={pull < TRIGGER ? 'arrow-down' : 'arrow-up'}
                size={20}
                color={globalColors.text3}
              />
            )}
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
  // Bottom right: at the top it would sit on the first row's own controls, which no scroll can uncover.
  button: { position: 'absolute', bottom: 16, right: 16, zIndex: 1 },
  busy: { opacity: 0.5 },
});
