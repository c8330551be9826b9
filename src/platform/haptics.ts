import * as Haptics from 'expo-haptics';

/**
 * A light impact tick. The module offers no switches for "no vibration fallback" or "ignore the
 * system's touch feedback setting": iOS plays it only on a haptic engine and follows the system
 * setting; Android plays a short vibrator waveform regardless of that setting.
 */
export function playLightImpact(): Promise<void> {
  return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
}
