import Constants from 'expo-constants';

import type { DeviceInfo } from '@/platform/deviceInfoTypes';

export const UNKNOWN = 'Unknown';

type Platform = Pick<DeviceInfo, 'brand' | 'model' | 'osName' | 'osVersion'>;

// Model prefixes of common Android makers; browsers with a reduced agent send only "K".
const ANDROID_BRANDS: [RegExp, string][] = [
  [/^(SM-|Galaxy|GT-)/i, 'Samsung'],
  [/^Pixel/i, 'Google'],
  [/^(Moto|XT\d)/i, 'Motorola'],
  [/^(Redmi|Mi |POCO|M\d{4})/i, 'Xiaomi'],
  [/^(ONEPLUS|CPH|KB\d|LE\d)/i, 'OnePlus'],
  [/^LM-/i, 'LG'],
  [/^Nokia/i, 'Nokia'],
];

const dotted = (version: string) => version.replace(/_/g, '.');

/** A rough reading of a browser's user agent: enough for the device lines of the settings page. */
export function parseUserAgent(userAgent: string): Platform {
  const apple = /\((iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { brand: 'Apple', model: apple[1], osName: 'iOS', osVersion: dotted(apple[2]) };

  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?\)/.exec(userAgent);
  if (android) {
    const model = android[2]?.trim();
    const known = model && model !== 'K' ? model : undefined;
    const brand = known && ANDROID_BRANDS.find(([prefix]) => prefix.test(known))?.[1];
    return { brand: brand || UNKNOWN, model: known ?? UNKNOWN, osName: 'Android', osVersion: android[1] };
  }

  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(userAgent);
  if (windows) return { brand: UNKNOWN, model: 'PC', osName: 'Windows', osVersion: windows[1] };

  const mac = /Macintosh;[^)]*Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac) return { brand: 'Apple', model: 'Mac', osName: 'macOS', osVersion: dotted(mac[1]) };

  if (/CrOS/.test(userAgent))
    return { brand: UNKNOWN, model: 'Chromebook', osName: 'ChromeOS', osVersion: UNKNOWN };
  if (/Linux/.test(userAgent)) return { brand: UNKNOWN, model: 'PC', osName: 'Linux', osVersion: UNKNOWN };
  return { brand: UNKNOWN, model: UNKNOWN, osName: UNKNOWN, osVersion: UNKNOWN };
}

/** Phone or tablet for a touch screen by its shorter side, desktop for a mouse. */
export function guessDeviceType(width: number, height: number, coarsePointer: boolean): string {
  if (!coarsePointer) return 'Desktop';
  return Math.min(width, height) < 600 ? 'Phone' : 'Tablet';
}

export function getDeviceInfo(): DeviceInfo {
  const browser = typeof window === 'undefined' ? undefined : window;
  const coarse = browser?.matchMedia?.('(pointer: coarse)').matches ?? false;
  const version = Constants.expoConfig?.version;
  return {
    // A web build has no native build number.
    appVersion: version ? `${version} (web)` : UNKNOWN,
    deviceType: browser ? guessDeviceType(browser.innerWidth, browser.innerHeight, coarse) : UNKNOWN,
    ...parseUserAgent(browser?.navigator.userAgent ?? ''),
  };
}
