/*
 * Tests the device lines under the settings in Spanish and in English. `device` fills in a whole
 * record around the few facts a case is about, and two small translators stand in for the one the
 * screen takes from its language context. The cases separate words that get translated from names
 * and numbers that pass through.
 */
import { es } from '@/i18n/es';
import { textOf } from '@/i18n/translate';
import type { DeviceInfo } from '@/platform/deviceInfoTypes';
import { deviceLines } from '@/screens/profile/deviceLines';
import { allEnglish } from '@/test/allEnglish';

allEnglish();

const window = { width: 390, height: 844 };
const device = (facts: Partial<DeviceInfo>): DeviceInfo => ({
  appVersion: '2.4.0 (118)',
  deviceType: 'Phone',
  brand: 'Acme',
  model: 'A1 Mini',
  osName: 'Android',
  osVersion: '15',
  ...facts,
});
const inSpanish: Parameters<typeof deviceLines>[2] = (key, params) => textOf(es, key, params);
const inEnglish: Parameters<typeof deviceLines>[2] = (key, params) => textOf(undefined, key, params);

describe('deviceLines', () => {
  // The version is translated word by word, so "Unknown (Unknown)" changes twice and keeps its
  // brackets.
  it.each([
    [{ deviceType: 'Phone' }, 'Tipo de dispositivo: Teléfono'],
    [{ deviceType: 'Tablet' }, 'Tipo de dispositivo: Tableta'],
    [{ deviceType: 'Desktop' }, 'Tipo de dispositivo: Computadora de escritorio'],
    [{ deviceType: 'TV' }, 'Tipo de dispositivo: Televisor'],
    [{ deviceType: 'Unknown' }, 'Tipo de dispositivo: Desconocido'],
    [{ appVersion: 'Unknown (Unknown)' }, 'Versión de la aplicación: Desconocido (Desconocido)'],
    [{ brand: 'Unknown', model: 'Unknown' }, 'Marca: Desconocido'],
    [{ osVersion: 'Unknown' }, 'Versión del sistema: Desconocido'],
  ])('puts the device facility’s own words of %j in Spanish', (facts, line) => {
    expect(deviceLines(device(facts), window, inSpanish)).toContain(line);
  });

  it('keeps names, numbers and the web build’s mark as they came', () => {
    const lines = deviceLines(
      device({ appVersion: '2.4.0 (web)', model: 'PC', osName: 'Windows' }),
      window,
      inSpanish,
    );
    // "web", "PC" and "Windows" are looked up like any other word but have no entry, so they stay.
    // The whole list is compared, which also fixes the order.
    expect(lines).toEqual([
      'Versión de la aplicación: 2.4.0 (web)',
      'Tipo de dispositivo: Teléfono',
      'Marca: Acme',
      'Modelo: PC',
      'Ancho de pantalla: 390',
      'Alto de pantalla: 844',
      'Sistema operativo: Windows',
      'Versión del sistema: 15',
    ]);
  });

  it('leaves English as the device facility words it', () => {
    expect(deviceLines(device({ appVersion: 'Unknown (Unknown)' }), window, inEnglish).slice(0, 2)).toEqual([
      'App Version: Unknown (Unknown)',
      'Device Type: Phone',
    ]);
  });
});
