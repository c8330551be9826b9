/*
 * Draws the given text, such as initials, centred in a filled circle with colours from the current
 * styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStyles } from '@/state/StylesContext';

/** The "xlarge" round avatar of the profile card. */
export const XLARGE = 150;

export function Avatar({ title }: { title: string }) {
  const { globalColors, globalTextStyle } = useStyles();
  return (
    <View style={[styles.circle, { backgroundColor: globalColors.border }]}>
      <Text style={[globalTextStyle, styles.initials, { color: globalColors.text2 }]}>{title}</Text>
    </View>
  );
}

/**
 * A radius of half the side, 150 / 2 = 75, turns the square into a circle, and the hidden overflow
 * cuts what would stick out.
 */
const styles = StyleSheet.create({
  circle: {
    width: XLARGE,
    height: XLARGE,
    borderRadius: XLARGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { fontSize: 64 },
});
