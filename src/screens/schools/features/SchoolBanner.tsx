/*
 * Stacks two pictures in one themed card: a wide banner sized from the window and a small square
 * icon laid over it. Each is given its own drawn placeholder, so a school without picture
 * addresses can still be shown.
 */
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { PlaceholderImage } from '@/common/PlaceholderImage';
import { useLanguage } from '@/i18n/LanguageProvider';
import { lightShadow } from '@/screens/schools/features/lightShadow';
import { SchoolBannerPicture } from '@/screens/schools/features/SchoolBannerPicture';
import { SchoolIconPicture } from '@/screens/schools/SchoolIconPicture';
import { useStyles } from '@/state/StylesContext';

export interface SchoolBannerProps {
  banner?: string;
  icon?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 50;
/**
 * Takes effect once the banner is wider than about 533, where 16:9 would exceed it.
 */
const MAX_HEIGHT = 300;

/** The school's banner picture with its icon over the lower left corner. */
export function SchoolBanner({ banner, icon, containerStyle }: SchoolBannerProps) {
  const { globalColors } = useStyles();
  const { t } = useLanguage();
  const window = useWindowDimensions();
  // Measured from the window and not from the parent, so a narrower container does not shrink the
  // banner.
  const width = window.width - 16;
  // A window 376 wide gives 360 by 202.5. One 816 wide would give 800 by 450, which is cut to 300.
  const height = Math.min(width / (16 / 9), MAX_HEIGHT);
  // Shared with the icon's box, so the banner does not show through transparent parts of the icon.
  const card = { backgroundColor: globalColors.card };
  return (
    <View style={[card, lightShadow, containerStyle]}>
      <PlaceholderImage
        uri={banner}
        testID="school-banner"
        accessibilityLabel={t('features.about.banner')}
        resizeMode="cover"
        placeholder={<SchoolBannerPicture />}
        style={{ width, height }}
      />
      <PlaceholderImage
        uri={icon}
        testID="school-icon"
        accessibilityLabel={t('features.about.icon')}
        resizeMode="contain"
        placeholder={<SchoolIconPicture />}
        style={[styles.icon, card]}
      />
    </View>
  );
}

/**
 * Only the top right corner is rounded, as it is the one corner that lies inside the banner.
 */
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
