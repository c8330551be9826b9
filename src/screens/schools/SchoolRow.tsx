/*
 * Draws one pressable line of a list: an avatar where the kind calls for it, the title and a
 * chevron. The kind alone decides on the avatar, so an icon passed along with 'group' is ignored.
 * PlaceholderImage gets the icon together with a drawn picture that can take its place. Colours
 * are read from the styles context on every draw, while sizes and spacing sit in the static sheet
 * at the bottom.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '@/common/icons/Ionicons';
import { PlaceholderImage } from '@/common/PlaceholderImage';
import { wrapAnywhere } from '@/common/wrapAnywhere';
import { chevronGlyph } from '@/screens/schools/chevronGlyph';
import { SchoolIconPicture } from '@/screens/schools/SchoolIconPicture';
import { useStyles } from '@/state/StylesContext';

export interface SchoolRowProps {
  title: string;
  /** Schools show their icon as an avatar; groups show none. */
  kind: 'school' | 'group';
  /**
   * May be left out for a school too: the avatar is then still drawn, with the placeholder picture
   * in it.
   */
  icon?: string;
  onPress: () => void;
}

export function SchoolRow({ title, kind, icon, onPress }: SchoolRowProps) {
  const { globalColors, globalTextStyle } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { backgroundColor: globalColors.card, borderBottomColor: globalColors.border }]}
    >
      {kind === 'school' && (
        <PlaceholderImage
          uri={icon}
          testID="school-icon"
          resizeMode="cover"
          placeholder={<SchoolIconPicture />}
          style={[styles.avatar, { backgroundColor: globalColors.card }]}
        />
      )}
      <Text style={[globalTextStyle, wrapAnywhere, styles.title, { color: globalColors.text }]}>{title}</Text>
      <Ionicons aria-hidden name={chevronGlyph} size={20} color={globalColors.text3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: 40, height: 40 },
  title: { flex: 1, fontSize: 16 },
});
