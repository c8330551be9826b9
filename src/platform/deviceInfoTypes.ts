/** Facts about the app and the device, as texts ready to show. */
export interface DeviceInfo {
  appVersion: string;
  deviceType: string;
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
}
