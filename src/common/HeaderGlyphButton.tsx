/*
 * Draws an icon as a pressable for a screen header; the caller supplies the glyph, the spoken
 * label and the action, and the tint follows the styles context.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { headerEdgeInset } from '@/common/headerEdgeInset';
import { Ionicons } from '@/common/icons/Ionicons';
import { useStyles } from '@/state/StylesContext';

interface Props {
  /**
   * Derived from the icon component, so a glyph name it does not accept fails to compile.
   */
  name: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}

/** A header glyph in the primary colour (size 26), kept clear of the screen's edge. */
export function HeaderGlyphButton({ name, label, onPress }: Props) {
  const { globalColors } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Ionicons aria-hidden name={name} size={26} color={globalColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, marginEnd: headerEdgeInset },
});
