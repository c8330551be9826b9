import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgCss } from 'react-native-svg/css';

import type { AppRecord } from '@/api/types';
import { FitText } from '@/common/FitText';
import { log } from '@/common/log';
import { PlaceholderImage } from '@/common/PlaceholderImage';
import { isFilledText } from '@/common/serverValues';
import { useStyles } from '@/state/StylesContext';

export interface AppTileProps {
  app: AppRecord;
  /** Width and height of the cell. */
  size: number;
  /** Opens the app; a promise holds the tile until the opening is done. */
  onPress: (app: AppRecord) => Promise<void> | void;
}

/**
 * How long a tile ignores presses after an opening: the second tap of a double tap lands here, and the
 * outside browser or the page route would otherwise open twice.
 */
export const PRESS_PAUSE_MS = 1000;

/** One press, one opening: presses while an opening runs, and for a moment after, are dropped. */
function useSinglePress(open: () => Promise<void> | void) {
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(async () => {
    if (held.current) return;
    held.current = true;
    try {
      await open();
    } finally {
      timer.current = setTimeout(() => {
        held.current = false;
      }, PRESS_PAUSE_MS);
    }
  }, [open]);
}

/** The vector picture is drawn only when the server sent both of its versions. */
export const hasVectorPicture = (app: AppRecord) => isFilledText(app.svgLight) && isFilledText(app.svgDark);

function IconPicture({ uri }: { uri: string }) {
  const { globalColors } = useStyles();
  return (
    <PlaceholderImage
      testID="app-icon"
      uri={uri}
      resizeMode="contain"
      placeholder={<View style={[styles.fill, styles.rounded, { backgroundColor: globalColors.border }]} />}
      style={styles.fill}
    />
  );
}

function AppPicture({ app }: { app: AppRecord }) {
  const icon = isFilledText(app.icon) ? app.icon : '';
  if (!hasVectorPicture(app)) return <IconPicture uri={icon} />;
  // Server text, so only the SVG parser reads it; a document it cannot parse falls back to the icon. Screen
  // readers pass over it: letters drawn in it are no part of the tile's name.
  return (
    <SvgCss
      aria-hidden
      xml={app.svgLight as string}
      width="100%"
      height="100%"
      fallback={<IconPicture uri={icon} />}
      onError={(error: unknown) => log('[svg]', String(app.id), String(error))}
    />
  );
}

export const AppTile = memo(function AppTile({ app, size, onPress }: AppTileProps) {
  const { globalColors } = useStyles();
  const label = isFilledText(app.label) ? app.label : '';
  const press = useSinglePress(useCallback(() => onPress(app), [onPress, app]));
  return (
    // Named by the caption it shows, and by nothing else.
    <Pressable
      accessibilityRole="button"
      onPress={() => void press().catch(() => undefined)}
      style={[styles.cell, { width: size, height: size }]}
    >
      {/* The picture never takes touches itself: attributes of the document cannot become handlers. */}
      <View pointerEvents="none" style={styles.pictureBox}>
        <AppPicture app={app} />
      </View>
      <FitText style={[styles.label, { color: globalColors.text }]}>{label}</FitText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { padding: 16 },
  pictureBox: { flex: 1, aspectRatio: 1, alignSelf: 'center', padding: 5 },
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 8 },
  label: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
