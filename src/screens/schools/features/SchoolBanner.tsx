import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { SchoolIconPicture } from '@/screens/schools/SchoolIconPicture';
import { lightShadow } from '@/screens/schools/features/lightShadow';
import { PlaceholderImage } from '@/common/PlaceholderImage';
import { SchoolBannerPicture } from '@/screens/schools/features/SchoolBannerPicture';
import { useStyles } from '@/state/StylesContext';

export interface SchoolBannerProps {
  banner?: string;
  icon?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 50;
const MAX_HEIGHT = 300;

/** The school's banner picture with its icon over the lower left corner. */
export function SchoolBanner({ banner, icon, containerStyle }: SchoolBannerProps) {
  const { globalColors } = useStyles();
  const window = useWindowDimensions();
  const width = window.width - 16;
  const height = Math.min(width / (16 / 9), MAX_HEIGHT);
  const card = { backgroundColor: globalColors.card };
  return (
    <View style={[card, lightShadow, containerStyle]}>
      <PlaceholderImage
        uri={banner}
        testID="school-banner"
        accessibilityLabel="School banner"
        resizeMode="cover"
        placeholder={<SchoolBannerPicture />}
        style={{ width, height }}
      />
      <PlaceholderImage
        uri={icon}
        testID="school-icon"
        accessibilityLabel="School icon"
        resizeMode="contain"
        placeholder={<SchoolIconPicture />}
        style={[styles.icon, card]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderTopRightRadius: 8,
  },
});
