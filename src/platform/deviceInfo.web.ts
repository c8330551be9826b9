import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from '@/platform/deviceInfoTypes';

export const UNKNOWN = 'Unknown';

// expo-device reads the user agent once, as it loads; these are the settings page's plainer words for its names.
const OS_NAMES: Record<string, string> = { 'Mac OS': 'macOS', 'Chromium OS': 'ChromeOS' };
// Browsers with a reduced agent send only "K" as the Android model.
const MODELS: Record<string, string> = { Macintosh: 'Mac', K: UNKNOWN };
const DESKTOP_MODELS: Record<string, string> = { ChromeOS: 'Chromebook' };

// The agent's own Windows NT number: expo-device names it a product, and Windows 11 sends "NT 10.0" too.
const windowsVersion = (userAgent: string) => /Windows NT (\d+(?:\.\d+)*)/.exec(userAgent)?.[1];

/** Phone or tablet for a touch screen by its shorter side, desktop for a mouse. */
export function guessDeviceType(width: number, height: number, coarsePointer: boolean): string {
  if (!coarsePointer) return 'Desktop';
  return Math.min(width, height) < 600 ? 'Phone' : 'Tablet';
}

export function getDeviceInfo(): DeviceInfo {
  const browser = typeof window === 'undefined' ? undefined : window;
  const coarse = browser?.matchMedia?.('(pointer: coarse)').matches ?? false;
  const version = Constants.expoConfig?.version;
  const osName = (Device.osName && OS_NAMES[Device.osName]) || Device.osName || UNKNOWN;
  // A desktop agent names no model.
  const desktop = Device.deviceType === Device.DeviceType.DESKTOP && osName !== UNKNOWN;
  const model = Device.modelName ? (MODELS[Device.modelName] ?? Device.modelName) : undefined;
  return {
    // A web build has no native build number.
    appVersion: version ? `${version} (web)` : UNKNOWN,
    // Not expo-device's type: an iPad's browser sends a Mac agent, which reads as a desktop.
    deviceType: browser ? guessDeviceType(browser.innerWidth, browser.innerHeight, coarse) : UNKNOWN,
    brand: Device.manufacturer ?? UNKNOWN,
    model: model ?? (desktop ? (DESKTOP_MODELS[osName] ?? 'PC') : UNKNOWN),
    osName,
    osVersion:
      (osName === 'Windows' && windowsVersion(browser?.navigator.userAgent ?? '')) ||
      Device.osVersion ||
      UNKNOWN,
  };
}
