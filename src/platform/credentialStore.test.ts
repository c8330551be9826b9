/*
 * Checks which keychain calls the native credential store makes and how it turns their answers
 * into a secret, null or an error. The keychain's functions are mocked, while its constants stay
 * real, so the expected options are compared with the library's own values.
 */
import * as Keychain from 'react-native-keychain';

import { readSession, removeSession, writeSession } from '@/platform/credentialStore';

// The constants must be part of the mock because the store builds its protected options from them
// as it loads. By default writing succeeds and reading finds no entry.
jest.mock('react-native-keychain', () => {
  const actual = jest.requireActual('react-native-keychain');
  return {
    ACCESSIBLE: actual.ACCESSIBLE,
    ACCESS_CONTROL: actual.ACCESS_CONTROL,
    STORAGE_TYPE: actual.STORAGE_TYPE,
    setGenericPassword: jest.fn(async () => ({ service: '', storage: 'x' })),
    getGenericPassword: jest.fn(async () => false),
    resetGenericPassword: jest.fn(async () => true),
    getSupportedBiometryType: jest.fn(async () => null),
  };
});

const SECRET = '{"userToken":"t","expireTime":"2030-01-01T00:00:00Z","refreshToken":"r"}';

describe('native credential store', () => {
  it('writes one generic entry as "user", with no options when unprotected', async () => {
    await writeSession(SECRET, { protected: false });
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith('user', SECRET, undefined);
  });

  it('asks for unlocked-this-device-only, biometry or passcode, and AES storage when protected', async () => {
    await writeSession(SECRET, { protected: true });
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith('user', SECRET, {
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
      storage: Keychain.STORAGE_TYPE.AES_GCM,
    });
  });

  it('fails a write the store refuses', async () => {
    // The keychain reports a refusal by resolving to false, not by rejecting; `writeSession` has
    // to turn that into an error or the caller would believe the secret was stored.
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(writeSession(SECRET, { protected: false })).rejects.toThrow('refused');
  });

  it('reads the secret, or null when there is no entry, and removes the entry', async () => {
    // The default mock answers false for a missing entry, which becomes null.
    expect(await readSession()).toBeNull();
    jest
      .mocked(Keychain.getGenericPassword)
      .mockResolvedValueOnce({ username: 'user', password: SECRET, service: '', storage: 'x' } as never);
    expect(await readSession()).toBe(SECRET);
    await removeSession();
    expect(Keychain.resetGenericPassword).toHaveBeenCalledTimes(1);
  });
});
