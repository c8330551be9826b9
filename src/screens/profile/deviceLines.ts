import type { LanguageValue } from '@/i18n/LanguageProvider';
import type { DeviceInfo } from '@/platform/deviceInfoTypes';

/** The facts under the settings, in the order the page shows them; only their labels follow the language. */
export function deviceLines(
  device: DeviceInfo,
  window: { width: number; height: number },
  t: LanguageValue['t'],
): string[] {
  return [
    t('settings.device.appVersion', { value: device.appVersion }),
    t('settings.device.deviceType', { value: device.deviceType }),
    t('settings.device.brand', { value: device.brand }),
    t('settings.device.model', { value: device.model }),
    t('settings.device.screenWidth', { value: String(window.width) }),
    t('settings.device.screenHeight', { value: String(window.height) }),
    t('settings.device.systemName', { value: device.osName }),
    t('settings.device.systemVersion', { value: device.osVersion }),
  ];
}
