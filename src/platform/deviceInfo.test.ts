/*
 * Checks the native device facts by putting values on mocked Expo modules and reading them back
 * through `getDeviceInfo`. The values stay on the mocks from one test to the next, so each test
 * sets all the fields it relies on.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { getDeviceInfo } from '@/platform/deviceInfo';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
// `DeviceType` needs its numbers here because the table of type names is built from them at load.
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: null,
  brand: null,
  modelName: null,
  osName: null,
  osVersion: null,
}));

const set = (module: object, values: object) => Object.assign(module, values);

describe('getDeviceInfo', () => {
  it('gives the version with its build number and the device facts', () => {
    set(Application, { nativeApplicationVersion: '2.4.0', nativeBuildVersion: '118' });
    set(Device, { deviceType: 2, brand: 'Acme', modelName: 'Tab 9', osName: 'iPadOS', osVersion: '18.1' });
    expect(getDeviceInfo()).toEqual({
      appVersion: '2.4.0 (118)',
      deviceType: 'Tablet',
      brand: 'Acme',
      model: 'Tab 9',
      osName: 'iPadOS',
      osVersion: '18.1',
    });
  });

  it('says "Unknown" for facts the device does not give', () => {
    set(Application, { nativeApplicationVersion: null, nativeBuildVersion: null });
    // Type 0 is a real value, not null, but has no entry in the table, so it also ends as
    // "Unknown".
    set(Device, { deviceType: 0, brand: null, modelName: null, osName: null, osVersion: null });
    expect(Object.values(getDeviceInfo())).toEqual([
      'Unknown (Unknown)',
      'Unknown',
      'Unknown',
      'Unknown',
      'Unknown',
      'Unknown',
    ]);
  });
});
