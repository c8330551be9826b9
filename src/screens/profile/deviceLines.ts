import type { MessageKey } from '@/i18n/catalogue';
import type { LanguageValue } from '@/i18n/LanguageProvider';
import type { DeviceInfo } from '@/platform/deviceInfoTypes';

// The device facility's own words among the values; names of makers, models and systems stay as they are.
const VALUE_WORDS: Readonly<Record<string, MessageKey>> = {
  Phone: 'settings.device.value.phone',
  Tablet: 'settings.device.value.tablet',
  Desktop: 'settings.device.value.desktop',
  TV: 'settings.device.value.tv',
  Unknown: 'settings.device.value.unknown',
};

const own = (word: string) => Object.prototype.hasOwnProperty.call(VALUE_WORDS, word);

/** The facts under the settings, in the order the page shows them, in the interface's language. */
export function deviceLines(
  device: DeviceInfo,
  window: { width: number; height: number },
  t: LanguageValue['t'],
): string[] {
  const value = (text: string) => (own(text) ? t(VALUE_WORDS[text]) : text);
  // "Unknown (Unknown)" where the app has neither a version nor a build number.
  const version = device.appVersion.replace(/\b[A-Za-z]+\b/g, value);
  return [
    t('settings.device.appVersion', { value: version }),
    t('settings.device.deviceType', { value: value(device.deviceType) }),
    t('settings.device.brand', { value: value(device.brand) }),
    t('settings.device.model', { value: value(device.model) }),
    t('settings.device.screenWidth', { value: String(window.width) }),
    t('settings.device.screenHeight', { value: String(window.height) }),
    t('settings.device.systemName', { value: value(device.osName) }),
    t('settings.device.systemVersion', { value: value(device.osVersion) }),
  ];
}
