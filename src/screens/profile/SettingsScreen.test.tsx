/*
 * Tests the settings page and the builder of its rows: what is listed, what a move of the switch
 * stores, and when the user is signed out. `showStored` runs the real settings provider over a
 * mocked store, for tests about the written value. `showWith` hands the screen a fixed settings
 * record and the test's own `changeSetting`, for saves that hang or fail. Both return the logout
 * mock, since a biometrics move must first be stored and only then end the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Language } from '@/i18n/languages';
import { showBanner } from '@/platform/banner';
import { readValues, writeValue } from '@/platform/keyValueStore';
import { settingRows } from '@/screens/profile/settingRows';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { AuthContext } from '@/state/AuthContext';
import { DEFAULT_SETTINGS, type Settings, SettingsContext, SettingsProvider } from '@/state/SettingsContext';
import { deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

jest.mock('@/platform/banner', () => ({ showBanner: jest.fn() }));
// These mocks carry no answers of their own; `showStored` sets them before it renders, as the
// provider reads the store.
jest.mock('@/platform/keyValueStore', () => ({ readValues: jest.fn(), writeValue: jest.fn() }));
// Fixed facts, so the device lines can be compared word for word on any machine.
jest.mock('@/platform/deviceInfo', () => ({
  getDeviceInfo: () => ({
    appVersion: '2.4.0 (118)',
    deviceType: 'Phone',
    brand: 'Acme',
    model: 'A1 Mini',
    osName: 'Android',
    osVersion: '15',
  }),
}));

const biometrics = () => screen.getByRole('switch', { name: 'Biometrics' });
/**
 * The screen's handler ignores the value sent here and flips the row's current state, so `to` has
 * an effect only through the state the switch is in: it should be the opposite of what is shown.
 */
const move = (to: boolean) => fireEvent(biometrics(), 'valueChange', to);

/** With the real settings provider over a mocked store that holds `stored`. */
async function showStored(stored: string | null, logout = jest.fn(async () => {})) {
  jest.mocked(readValues).mockResolvedValue([stored]);
  jest.mocked(writeValue).mockResolvedValue();
  await renderWithStyles(
    <SettingsProvider>
      <AuthContext.Provider value={{ logout }}>
        <SettingsScreen />
      </AuthContext.Provider>
    </SettingsProvider>,
  );
  return logout;
}

/**
 * The record in this context stays at the defaults even after a successful save, so these tests
 * judge the pending move and the calls, not a lasting new value.
 */
async function showWith(
  changeSetting: jest.Mock,
  logout = jest.fn(async () => {}),
  language: Language = 'en',
) {
  await renderWithStyles(
    <InLanguage language={language}>
      <SettingsContext.Provider value={{ SETTINGS: DEFAULT_SETTINGS, changeSetting }}>
        <AuthContext.Provider value={{ logout }}>
          <SettingsScreen />
        </AuthContext.Provider>
      </SettingsContext.Provider>
    </InLanguage>,
  );
  return logout;
}

describe('settingRows', () => {
  // The second case has a key the builder does not know: `useDarkMode` still gets a row, with the
  // fallback label and the cube glyph, and keeps its own state.
  it.each([
    [DEFAULT_SETTINGS, [['useBiometrics', 'Biometrics', 'finger-print-outline', false]]],
    [
      { useBiometrics: true, useDarkMode: false } as unknown as Settings,
      [
        ['useBiometrics', 'Biometrics', 'finger-print-outline', true],
        ['useDarkMode', 'Unknown Setting', 'cube-outline', false],
      ],
    ],
  ])('builds one switch row per key of %j', (settings, rows) => {
    // No translator is passed, so the labels come from the builder's default one.
    expect(settingRows(settings).map((r) => [r.key, r.label, r.icon, r.state])).toEqual(rows);
    expect(settingRows(settings).every((r) => r.type === 'switch')).toBe(true);
  });
});

describe('SettingsScreen', () => {
  // Clears the recorded calls only; answers given to the mocks stay until a later test sets them
  // again.
  afterEach(() => jest.clearAllMocks());

  it('lists the one setting under its section, then the device lines in order', async () => {
    const initial = Dimensions.get('window');
    // The width has a fraction to show that it is printed unrounded. The change reaches a hook in
    // mounted components, hence `act`.
    await act(() => Dimensions.set({ window: { ...initial, width: 392.5, height: 803 } }));
    try {
      await showStored(null);
      expect(screen.getByText('EXPERIMENTAL FEATURES')).toBeTruthy();
      expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual(['Biometrics']);
      // The pattern picks texts that open with a capitalised English label, a colon and a space,
      // which leaves out the section title and the switch label.
      expect(screen.getAllByText(/^[A-Z][A-Za-z ]+: /).map((line) => line.props.children)).toEqual([
        'App Version: 2.4.0 (118)',
        'Device Type: Phone',
        'Brand: Acme',
        'Model: A1 Mini',
        'Screen Width: 392.5',
        'Screen Height: 803',
        'System Name: Android',
        'System Version: 15',
      ]);
      expect(logLines).toContain('REDRAWING SETTINGS');
    } finally {
      // The window size is shared by the whole test file, so it goes back even when an expectation
      // fails.
      await act(() => Dimensions.set({ window: initial }));
    }
  });

  it.each([
    ['false', true, 'true'],
    ['true', false, 'false'],
  ])('with %j stored, a move stores the new value and then signs out', async (stored, to, written) => {
    const logout = await showStored(stored);
    // The stored value arrives after the first render. Waiting for the switch to show it matters,
    // because the move flips whatever is shown: with "true" stored, an early move would go from
    // the default false to true.
    expect(await screen.findByRole('switch', { name: 'Biometrics', checked: !to })).toBeTruthy();
    await move(to);
    expect(writeValue).toHaveBeenCalledWith('useBiometrics', written);
    expect(logout).toHaveBeenCalledTimes(1);
    // Call order numbers are counted across all mocks, so the smaller one ran first. Signing out
    // first could end the session before the new value is kept.
    expect(jest.mocked(writeValue).mock.invocationCallOrder[0]).toBeLessThan(
      logout.mock.invocationCallOrder[0],
    );
    // The pending move is gone by now; the value shown comes from the provider's updated record.
    expect(biometrics().props.value).toBe(to);
  });

  it('ends the session without a stray failure when the revocation fails', async () => {
    const unhandled = jest.fn();
    // The screen does not hand its promise to anyone, so a rejection that it failed to catch would
    // surface only as this process event.
    process.on('unhandledRejection', unhandled);
    try {
      const logout = jest.fn(async () => {
        throw new Error('revocation refused');
      });
      await showStored('false', logout);
      await move(true);
      // Node reports unhandled rejections after the pending promise callbacks have run; one timer
      // turn gives it time to do so before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logout).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('moves the switch at once and ignores a second move while the first is stored', async () => {
    const storing = deferred();
    const changeSetting = jest.fn(() => storing.promise);
    const logout = await showWith(changeSetting);
    await move(true);
    expect(biometrics().props.value).toBe(true);
    // Dropped by the busy ref. Without it, this move would start a second save with false while
    // the first one is still open.
    await move(false);
    expect(changeSetting).toHaveBeenCalledTimes(1);
    expect(changeSetting).toHaveBeenCalledWith('useBiometrics', true);
    expect(logout).not.toHaveBeenCalled();
    // Ending the save lets the handler run on past its `await` to the sign-out.
    await act(async () => storing.resolve());
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('puts the switch back, says so and keeps the user signed in when the setting cannot be stored', async () => {
    const changeSetting = jest.fn(async () => {
      throw new Error('Storage is full');
    });
    const logout = await showWith(changeSetting);
    await move(true);
    // Clearing the pending move uncovers the record again, which still says false.
    expect(biometrics().props.value).toBe(false);
    expect(showBanner).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    expect(logout).not.toHaveBeenCalled();
    // Not busy any more: the next move is tried again.
    await move(true);
    expect(changeSetting).toHaveBeenCalledTimes(2);
  });

  it('labels the section, the switch, the device lines and the failure banner in Spanish', async () => {
    const changeSetting = jest.fn(async () => {
      throw new Error('Storage is full');
    });
    // `undefined` picks the default logout mock; only the language differs here.
    await showWith(changeSetting, undefined, 'es');
    expect(screen.getByText('FUNCIONES EXPERIMENTALES')).toBeTruthy();
    expect(screen.getByText('Versión de la aplicación: 2.4.0 (118)')).toBeTruthy();
    expect(screen.getByText('Sistema operativo: Android')).toBeTruthy();

    // Found by its Spanish name, since the `biometrics` helper looks for the English one.
    await fireEvent(screen.getByRole('switch', { name: 'Biometría' }), 'valueChange', true);
    expect(showBanner).toHaveBeenCalledWith({
      message: 'No se guardó la configuración',
      description: 'No se pudo guardar “Biometría”. Inténtelo de nuevo.',
      type: 'danger',
    });
  });
});
