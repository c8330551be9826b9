import { memo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '@/common/AppLogo';
import { WaveCurve } from '@/common/WaveCurve';
import { WaveDrift } from '@/common/WaveDrift';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useWaveDrift } from '@/screens/home/useWaveDrift';
import { useStyles } from '@/state/StylesContext';

/** Logo taps after which every further tap opens the credits. */
const CREDITS_TAPS = 100;

const WAVE_HEIGHT = 20;
const WAVE1_PERIOD_MS = 20000;
const WAVE2_PERIOD_MS = 16000;
const BAR_CONTENT_HEIGHT = 45;

/**
 * Top space, bar and whole header heights for a safe-area top inset and the system's text size: the greeting's
 * two lines fill the bar at the standard size, so the bar grows with larger text instead of cutting it.
 */
export function homeHeaderGeometry(topInset: number, os: string = Platform.OS, fontScale = 1) {
  const topSpace = Math.max(topInset, os === 'ios' ? 32 : 16);
  const barHeight = Math.ceil(BAR_CONTENT_HEIGHT * Math.max(1, fontScale)) + topSpace;
  return { topSpace, barHeight, headerHeight: barHeight + WAVE_HEIGHT };
}

export function useHomeHeaderGeometry() {
  const { fontScale } = useWindowDimensions();
  return homeHeaderGeometry(useSafeAreaInsets().top, Platform.OS, fontScale);
}

type Props = {
  /** Called on each logo tap once more than `CREDITS_TAPS` taps came before it. */
  onOpenCredits: () => void;
};

/** The fixed header over the home list: the bar with logo and greeting, and two drifting waves below. */
export const HomeHeader = memo(function HomeHeader({ onOpenCredits }: Props) {
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const { width } = useWindowDimensions();
  const { topSpace, barHeight, headerHeight } = useHomeHeaderGeometry();
  const taps = useRef(0);
  const wave1 = useWaveDrift(WAVE1_PERIOD_MS);
  const wave2 = useWaveDrift(WAVE2_PERIOD_MS);

  const onLogoPress = () => {
    const before = taps.current;
    taps.current = before + 1;
    if (before > CREDITS_TAPS) onOpenCredits();
  };

  const layerWidth = 8 * width;
  // WaveCurve repeats after half its width, so the jump from phase 1 back to 0 is invisible.
  const distance = layerWidth / 2;
  const layer = { top: barHeight, width: layerWidth, height: WAVE_HEIGHT };
  const onBar = [globalTextStyle, { color: globalColors.onWaveMix }];

  return (
    <View style={[styles.header, { height: headerHeight }]}>
      <WaveDrift {...wave1} period={WAVE1_PERIOD_MS} distance={distance} style={[styles.wave, layer]}>
        <WaveCurve width={layerWidth} height={WAVE_HEIGHT} color1={globalColors.wave1} flipped />
      </WaveDrift>
      <WaveDrift
        {...wave2}
        period={WAVE2_PERIOD_MS}
        distance={distance}
        style={[styles.wave, layer, styles.faintWave]}
      >
        <WaveCurve width={layerWidth} height={WAVE_HEIGHT} color1={globalColors.wave2} flipped />
      </WaveDrift>
      <View
        style={[
          styles.bar,
          { height: barHeight, paddingTop: topSpace, backgroundColor: globalColors.waveMix },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.header.logo')}
          onPress={onLogoPress}
          style={styles.logo}
        >
          <AppLogo width={50} height={50} />
        </Pressable>
        {/* The home screen's title: it hides the stack's header, which would be the heading elsewhere. */}
        <View
          accessible
          accessibilityRole="header"
          aria-level={1}
          accessibilityLabel={t('home.header.label')}
        >
          <Text style={[onBar, styles.welcome]}>{t('home.header.welcome')}</Text>
          <Text style={[onBar, styles.appName]}>KELVORA</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Touches on the wave band reach the list below it.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  bar: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, marginLeft: 8, marginRight: 8 },
  wave: { position: 'absolute', left: 0, pointerEvents: 'none' },
  faintWave: { opacity: 0.5 },
  welcome: { fontSize: 14 },
  appName: { fontSize: 22 },
});
