import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Ionicons } from '@/common/icons/Ionicons';
import type { Glyph } from '@/screens/schools/features/aboutFacts';
import { useStyles } from '@/state/StylesContext';

export interface IconRowProps {
  glyph: Glyph;
  /** Defaults to the palette's `text`. */
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A glyph on the left and the content taking the rest of the row, both centred vertically. */
export function IconRow({ glyph, color, containerStyle, children }: IconRowProps) {
  const { globalColors } = useStyles();
  return (
    <View style={[styles.row, containerStyle]}>
      <Ionicons aria-hidden name={glyph} size={22} color={color ?? globalColors.text} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  content: { flex: 1 },
});
