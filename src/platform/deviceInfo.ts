/*
 * Gathers the app's version and the device's facts from Expo's modules as display texts, replacing
 * each missing value with one fallback word.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from '@/platform/deviceInfoTypes';

export const UNKNOWN = 'Unknown';

/**
 * Types without an entry, such as `UNKNOWN`, fall through to the fallback.
 */
const DEVICE_TYPES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Phone',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'TV',
};

export function getDeviceInfo(): DeviceInfo {
  // Version and build fall back separately: a version 2.4.0 without a build number gives "2.4.0
  // (Unknown)".
  return {
    appVersion: `${Application.nativeApplicationVersion ?? UNKNOWN} (${Application.nativeBuildVersion ?? UNKNOWN})`,
    deviceType: (Device.deviceType !== null && DEVICE_TYPES[Device.deviceType]) || UNKNOWN,
    brand: Device.brand ?? UNKNOWN,
    model: Device.modelName ?? UNKNOWN,
    osName: Device.osName ?? UNKNOWN,
    osVersion: Device.osVersion ?? UNKNOWN,
  };
}
