import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readValues, writeValue } from '@/platform/keyValueStore';
import { SettingsProvider, useSettings, type SettingsValue } from '@/state/SettingsContext';

jest.mock('@/platform/keyValueStore', () => ({ readValues: jest.fn(), writeValue: jest.fn() }));

const mockRead = jest.mocked(readValues);
const mockWrite = jest.mocked(writeValue);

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
    await act(() => expect(current.changeSetting('useBiometrics', false)).rejects.toThrow('disk full'));
    expect(screen.getByText('biometrics:true')).toBeTruthy();
  });
});
