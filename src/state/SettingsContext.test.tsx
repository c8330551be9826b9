/*
 * Mounts the settings provider over a mocked key-value store and checks what it reads, what it
 * writes and what happens when either fails. Each case sets the mock's answer before mounting,
 * because the provider reads in an effect that runs on mount. A probe component then copies the
 * context value into a variable the cases share, through which they call changeSetting and inspect
 * the record.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readValues, writeValue } from '@/platform/keyValueStore';
import { SettingsProvider, useSettings, type SettingsValue } from '@/state/SettingsContext';

jest.mock('@/platform/keyValueStore', () => ({ readValues: jest.fn(), writeValue: jest.fn() }));

const mockRead = jest.mocked(readValues);
const mockWrite = jest.mocked(writeValue);

/**
 * Reassigned whenever Probe renders, so read it again after an act; a value kept from before still
 * holds the old record.
 */
let current: SettingsValue;
function Probe() {
  current = useSettings();
  return <Text>{`biometrics:${current.SETTINGS.useBiometrics}`}</Text>;
}

const mount = () =>
  render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );

describe('SettingsProvider', () => {
  // Only the exact text "true" turns the switch on; "TRUE" fails the strict comparison and gives
  // false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [null, false],
  ])('reads the stored text %p as %p', async (stored, expected) => {
    mockRead.mockResolvedValue([stored]);
    await mount();
    await waitFor(() => expect(mockRead).toHaveBeenCalledWith(['useBiometrics']));
    expect(await screen.findByText(`biometrics:${expected}`)).toBeTruthy();
  });

  it('keeps the defaults when the store cannot be read', async () => {
    // All three reads reject. Each has its own handler that leaves the record alone, so the
    // defaults stay.
    mockRead.mockRejectedValue(new Error('locked'));
    await mount();
    expect(screen.getByText('biometrics:false')).toBeTruthy();
  });

  it('writes a change before showing it', async () => {
    mockRead.mockResolvedValue([null]);
    mockWrite.mockResolvedValue();
    await mount();
    await act(() => current.changeSetting('useBiometrics', true));
    expect(mockWrite).toHaveBeenCalledWith('useBiometrics', 'true');
    expect(screen.getByText('biometrics:true')).toBeTruthy();
  });

  it('leaves the record and fails the caller when the write fails', async () => {
    mockRead.mockResolvedValue(['true']);
    mockWrite.mockRejectedValue(new Error('disk full'));
    await mount();
    await screen.findByText('biometrics:true');
    // The rejected write ends changeSetting before it reaches setSettings, so the error goes to
    // the caller and the record keeps the true loaded above.
    await act(() => expect(current.changeSetting('useBiometrics', false)).rejects.toThrow('disk full'));
    expect(screen.getByText('biometrics:true')).toBeTruthy();
  });

  describe('the appearance', () => {
    /** A store holding `stored` under "appearance" and nothing else. */
    const storeWith = (stored: string | null) =>
      mockRead.mockImplementation(async (keys) => keys.map((key) => (key === 'appearance' ? stored : null)));

    it.each([
      ['dark', 'dark'],
      ['light', 'light'],
      ['system', 'system'],
      ['Dark', 'system'],
      ['true', 'system'],
      [null, 'system'],
    ])('reads the stored text %p as %p', async (stored, expected) => {
      storeWith(stored);
      await mount();
      // "system" is both the default and the fallback, so only `loaded` tells that the reads have
      // finished.
      await waitFor(() => expect(current.loaded).toBe(true));
      expect(mockRead).toHaveBeenCalledWith(['appearance']);
      expect(current.SETTINGS.appearance).toBe(expected);
    });

    it('keeps the other settings when only the appearance cannot be read', async () => {
      // The switches share one call that starts with useBiometrics and each choice has its own, so
      // the first key is enough to fail the appearance alone.
      mockRead.mockImplementation(async (keys) =>
        keys[0] === 'appearance' ? Promise.reject(new Error('locked')) : keys.map(() => 'true'),
      );
      await mount();
      await screen.findByText('biometrics:true');
      await waitFor(() => expect(current.loaded).toBe(true));
      expect(current.SETTINGS.appearance).toBe('system');
    });

    it('stores a choice as its text and then shows it', async () => {
      storeWith(null);
      mockWrite.mockResolvedValue();
      await mount();
      await act(() => current.changeSetting('appearance', 'dark'));
      expect(mockWrite).toHaveBeenCalledWith('appearance', 'dark');
      expect(current.SETTINGS.appearance).toBe('dark');
    });
  });
});
