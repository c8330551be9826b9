import type { DeviceInfo } from '@/platform/deviceInfoTypes';

/** The facts under the settings, in the order the page shows them. */
export function deviceLines(device: DeviceInfo, window: { width: number; height: number }): string[] {
  return [
    `App Version: ${device.appVersion}`,
    `Device Type: ${device.deviceType}`,
    `Brand: ${device.brand}`,
    `Model: ${device.model}`,
    `Screen Width: ${String(window.width)}`,
    `Screen Height: ${String(window.height)}`,
    `System Name: ${device.osName}`,
    `System Version: ${device.osVersion}`,
  ];
}
