/*
 * Draws the login page: two wave layers behind a welcome heading, and a bar at the bottom with the
 * sign-in button. Phases and random starts come from useWaveMotion and go to one WaveDrift per
 * layer, while the window size sets how large the layers are and how far they travel. A press runs
 * the context's login through useBusyAction, whose `busy` flag disables the button and swaps its
 * title for a spinner until the sign-in settles.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '@/common/AppLogo';
import { Ionicons } from '@/common/icons/Ionicons';
import { logRedraw } from '@/common/log';
import { useBusyAction } from '@/common/useBusyAction';
import { useShortWindow } from '@/common/useShortWindow';
import { WaveCurve } from '@/common/WaveCurve';
import { WaveDrift } from '@/common/WaveDrift';
import { useLanguage } from '@/i18n/LanguageProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { usePrefetchSignIn } from '@/screens/login/usePrefetchSignIn';
import { LIFT_MS, PHASE1_PERIOD_MS, PHASE2_PERIOD_MS, useWaveMotion } from '@/screens/login/useWaveMotion';
import { useAuth } from '@/state/AuthContext';
import { useStyles } from '@/state/StylesContext';

const BAR_HEIGHT = 120;
/**
 * Twenty less than BAR_HEIGHT, so the lower edge of the waves is hidden behind the bar, which is
 * drawn after them. With the full LIFT of 15 added the edge is at 115, still below the bar's top
 * at 120. Keep WAVE_BOTTOM + LIFT under BAR_HEIGHT when changing one of the three, or a gap can
 * open under the first wave.
 */
const WAVE_BOTTOM = 100;
const LIFT = 15;

export function LoginScreen() {
  logRedraw('LOGIN');
  const { login } = useAuth();
  const { globalTextStyle, globalColors, fullscreen } = useStyles();
  const { t } = useLanguage();
  const { width, height } = useWindowDimensions();
  // Added to the button's bottom margin of 32 so that it clears the system's own area at the
  // screen edge. An inset of 34 gives a margin of 66, and with the button's minimum height of 44
  // that takes 110 of the bar's 120.
  const { bottom } = useSafeAreaInsets();
  // Picks the small logo, which with its margins needs 64 + 2 × 8 = 80 of height instead of 175 +
  // 2 × 32 = 239.
  const short = useShortWindow();
  // On native the hook animates phase1 and phase2 itself. Its web variant leaves them at r1 and
  // r2, which is why WaveDrift is also given the start, period and distance.
  const { r1, r2, phase1, phase2, lift } = useWaveMotion();
  // A cancelled or failed sign-in just leaves the button usable again.
  const { busy, run: onLogIn } = useBusyAction(login);
  usePrefetchSignIn();

  // One period covers half the layer. In a window 400 wide the layer is 3200 and the distance
  // 1600, so a layer shifted by the whole distance still has four window widths left to fill the
  // screen.
  const layerWidth = 8 * width;
  const layer = { width: layerWidth, height: 0.15 * height, bottom: WAVE_BOTTOM };
  const heading = [globalTextStyle, styles.heading];

  return (
    <View style={styles.screen}>
      <AppStatusBar style="dark" backgroundColor={globalColors.card} />
      <View style={[fullscreen, { backgroundColor: globalColors.card }]} />
      <WaveDrift
        phase={phase1}
        start={r1}
        period={PHASE1_PERIOD_MS}
        distance={layerWidth / 2}
        lift={{ value: lift, height: LIFT, period: LIFT_MS }}
        style={[styles.wave, layer]}
      >
        <WaveCurve color1={globalColors.wave1} />
      </WaveDrift>
      <WaveDrift
        phase={phase2}
        start={r2}
        period={PHASE2_PERIOD_MS}
        distance={layerWidth / 2}
        style={[styles.wave, layer, styles.faintWave]}
      >
        <WaveCurve color1={globalColors.wave2} />
      </WaveDrift>
      <View style={styles.content}>
        {/* A short window scrolls the welcome above the bar, which stays. */}
        <ScrollView style={styles.centreBox} contentContainerStyle={styles.centre}>
          {/* One heading, read as one phrase: the logo between its lines is only a picture. */}
          <View
            accessible
            accessibilityRole="header"
            aria-level={1}
            accessibilityLabel={t('login.heading')}
            style={styles.welcome}
          >
            <Text style={heading}>{t('login.welcome')}</Text>
            <View style={short ? styles.smallLogo : styles.logo}>
              <AppLogo />
            </View>
            <Text style={heading}>Kelvora Mobile</Text>
          </View>
        </ScrollView>
        <View style={[styles.bar, { width, backgroundColor: globalColors.waveMix }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('login.logIn')}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onLogIn}
            // Its edge in the header's text colour: white alone is not 3:1 against the bar.
            style={[styles.button, { marginBottom: 32 + bottom, borderColor: globalColors.onWaveMix }]}
          >
            {busy ? (
              <ActivityIndicator color="#22428E" />
            ) : (
              // The title is centred across the button; the glyph hangs at its left.
              <View>
                <Ionicons aria-hidden name="enter-outline" size={22} color="black" style={styles.glyph} />
                <Text style={[globalTextStyle, styles.title]}>{t('login.logIn')}</Text>
              </View>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `centre` grows instead of having a fixed height: the welcome is centred when there is room and
 * scrolls when there is not. `glyph` is positioned against the wrapper around the title, so
 * `right: '100%'` hangs it outside the left edge without moving the title off centre.
 */
const styles = StyleSheet.create({
  // The waves are eight windows wide: the screen keeps them from widening the page.
  screen: { flex: 1, overflow: 'hidden' },
  wave: { position: 'absolute', left: 0 },
  faintWave: { opacity: 0.5 },
  content: { flex: 1, backgroundColor: 'transparent' },
  centreBox: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { alignItems: 'center' },
  heading: { fontSize: 22 },
  logo: { width: 175, height: 175, marginVertical: 32 },
  smallLogo: { width: 64, height: 64, marginVertical: 8 },
  bar: { height: BAR_HEIGHT, justifyContent: 'flex-end' },
  button: {
    marginHorizontal: 32,
    minHeight: 44,
    borderRadius: 4,
    borderWidth: 2,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { position: 'absolute', right: '100%', marginLeft: 8, marginRight: 8 },
  title: { color: 'black', fontSize: 16 },
});
