import { showAlert } from '@/platform/alert';
import { playLightImpact } from '@/platform/haptics';
import { shareText } from '@/platform/shareSheet';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Long-press action: a haptic tick, then the share sheet; a failure becomes one alert, never a rejection. */
export async function onShare(text: string): Promise<void> {
  try {
    await playLightImpact();
    await shareText(text);
  } catch (error) {
    showAlert(messageOf(error));
  }
}
