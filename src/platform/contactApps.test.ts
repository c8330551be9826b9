/*
 * Checks the addresses that the native and web versions of `contactApps` hand to `openExternal`,
 * which is mocked so that nothing opens. Map, mail and phone values go in with characters that
 * have a meaning in an address, and must come out escaped. The call cases also answer the
 * confirmation, through a mocked `Alert.alert` or `window.confirm`, to show that dialling waits
 * for a yes and that the prompt follows the active language.
 */
import { Alert, Platform } from 'react-native';

import { es } from '@/i18n/es';
import { setActiveCatalogue } from '@/i18n/translate';
import { callNumber, composeEmail, mapAddress, showOnMap } from '@/platform/contactApps';
import * as web from '@/platform/contactApps.web';
import { openExternal } from '@/platform/openExternal';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

const place = { latitude: 25.76, longitude: -80.19, dialogMessage: 'What app would you like to use?' };
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => jest.clearAllMocks());

describe('map addresses', () => {
  // Unescaped, the `&` would start another query field and the `#` would cut off the rest as a
  // fragment. `encodeURIComponent` leaves parentheses and hyphens as they are.
  it.each([
    ['android', 'geo:25.76,-80.19?q=25.76,-80.19(A%26B%20School%20(K-8)%23%3F)'],
    ['ios', 'http://maps.apple.com/?ll=25.76,-80.19&q=A%26B%20School%20(K-8)%23%3F'],
  ] as const)('escapes the place name on %s', (os, address) => {
    onPlatform(os);
    expect(mapAddress({ ...place, title: 'A&B School (K-8)#?' })).toBe(address);
  });

  it('refuses a point without finite coordinates instead of opening a broken address', async () => {
    // `rejects` needs a promise, so the error must arrive as a rejection and not as a direct
    // throw.
    await expect(showOnMap({ ...place, latitude: NaN, title: 'x' })).rejects.toThrow();
    await expect(web.showOnMap({ ...place, longitude: Infinity, title: 'x' })).rejects.toThrow();
    expect(openExternal).not.toHaveBeenCalled();
  });
});

describe('e-mail and phone addresses', () => {
  it.each([
    ['native', composeEmail],
    ['web', web.composeEmail],
  ])('keeps extra mailto fields out of a recipient (%s)', async (_case, compose) => {
    // `?`, `=` and `&` become `%3F`, `%3D` and `%26`, so the whole text stays one recipient; both
    // `@` signs are turned back from `%40`.
    await compose({
      recipient: 'office@school.example?bcc=all@x.example&body=hi',
      chooserTitle: 't',
      chooserMessage: 'm',
    });
    expect(openExternal).toHaveBeenCalledWith(
      'mailto:office@school.example%3Fbcc%3Dall@x.example%26body%3Dhi',
    );
  });

  it('dials only after the user confirms on Android', async () => {
    onPlatform('android');
    const alert = jest.spyOn(Alert, 'alert');
    // Presses the first button, Cancel, from within the alert. The `await` below also needs a
    // cancelled call to settle.
    alert.mockImplementationOnce((_title, _message, buttons) => buttons?.[0]?.onPress?.());
    await callNumber('305 555-0100');
    expect(openExternal).not.toHaveBeenCalled();
    // Now the second button, Call, is pressed.
    alert.mockImplementationOnce((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    await callNumber('305 555-0100');
    expect(openExternal).toHaveBeenCalledWith('tel:305%20555-0100');
    expect(alert.mock.calls[0]?.[2]?.map((button) => button.text)).toEqual(['Cancel', 'Call']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('on the web dials when the browser confirm answers %p', async (answer, calls) => {
    const confirm = jest.fn(() => answer);
    // `configurable` lets the next row and the language case define `confirm` again; without it, a
    // second definition would throw.
    Object.defineProperty(window, 'confirm', { value: confirm, configurable: true });
    await web.callNumber('+1 305#');
    expect(confirm).toHaveBeenCalled();
    // Compares the whole list of calls, so a refusal must leave it empty. `+`, the space and `#`
    // become `%2B`, `%20` and `%23`.
    expect(jest.mocked(openExternal).mock.calls).toEqual(calls ? [['tel:%2B1%20305%23']] : []);
  });

  it('asks before a call in the language of the moment', async () => {
    // The modules are already loaded by now, so texts fixed at import would still be English.
    setActiveCatalogue('es', es);
    try {
      onPlatform('android');
      const alert = jest.spyOn(Alert, 'alert');
      alert.mockImplementationOnce((_title, _message, buttons) => buttons?.[0]?.onPress?.());
      await callNumber('305 555-0100');
      // The calls were cleared after the previous case, so the first one recorded is this case's
      // alert.
      expect(alert.mock.calls[0]?.[2]?.map((button) => button.text)).toEqual(['Cancelar', 'Llamar']);

      const confirm = jest.fn(() => false);
      Object.defineProperty(window, 'confirm', { value: confirm, configurable: true });
      await web.callNumber('305 555-0100');
      expect(confirm).toHaveBeenCalledWith('¿Llamar al 305 555-0100?');
    } finally {
      // The active language is shared state, so it is put back even when a check above fails.
      setActiveCatalogue('en');
    }
  });
});
