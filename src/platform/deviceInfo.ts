import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** Facts about the app and the device, as texts ready to show. */
export interface DeviceInfo {
  appVersion: string;
  deviceType: string;
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
}

export const UNKNOWN = 'Unknown';

const DEVICE_TYPES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Phone',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'TV',
};

export function getDeviceInfo(): DeviceInfo {
  return {
    appVersion: `${Application.nativeApplicationVersion ?? UNKNOWN} (${Application.nativeBuildVersion ?? UNKNOWN})`,
    deviceType: (Device.deviceType !== null && DEVICE_TYPES[Device.deviceType]) || UNKNOWN,
    brand: Device.brand ?? UNKNOWN,
    model: Device.modelName ?? UNKNOWN,
    osName: Device.osName ?? UNKNOWN,
    osVersion: Device.osVersion ?? UNKNOWN,
  };
}
