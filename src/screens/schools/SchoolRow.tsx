import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { wrapAnywhere } from '@/common/wrapAnywhere';
import { chevronGlyph } from '@/screens/schools/chevronGlyph';
import { SchoolIconPicture } from '@/screens/schools/SchoolIconPicture';
import { useStyles } from '@/state/StylesContext';

function SchoolAvatar({ icon }: { icon?: string }) {
  const { globalColors } = useStyles();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const showPicture = !icon || failed;
  return (
    <View style={[styles.avatar, { backgroundColor: globalColors.card }]}>
      {(showPicture || !loaded) && <SchoolIconPicture />}
      {!showPicture && (
        // Drawn from the start so that it loads, but seen only once it has.
        <Image
          testID="school-icon"
          source={{ uri: icon }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={[StyleSheet.absoluteFill, !loaded && styles.unseen]}
        />
      )}
    </View>
  );
}

export interface SchoolRowProps {
  title: string;
  /** Schools show their icon as an avatar; groups show none. */
  kind: 'school' | 'group';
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
      {/* Keyed by address, so a new icon shows the picture again while it loads. */}
      {kind === 'school' && <SchoolAvatar key={icon} icon={icon} />}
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
  avatar: { width: 40, height: 40, overflow: 'hidden' },
  unseen: { opacity: 0 },
  title: { flex: 1, fontSize: 16 },
});
