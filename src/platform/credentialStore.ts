import * as Keychain from 'react-native-keychain';

import type { WriteOptions } from '@/platform/credentialStoreTypes';

const USER = 'user';

// This version of the store applies no security rules of its own, which is what the protected entry asks for.
const PROTECTED: Keychain.SetOptions = {
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
  // The AES storage that honours the access control (the other AES kinds skip the confirmation).
  storage: Keychain.STORAGE_TYPE.AES_GCM,
};

/** The kind of biometry the device supports, or null. */
export function supportedBiometry(): Promise<string | null> {
  return Keychain.getSupportedBiometryType();
}

/** The stored secret, or null when there is none; fails when the store refuses to give it out. */
export async function readSession(): Promise<string | null> {
  const entry = await Keychain.getGenericPassword();
  return entry ? entry.password : null;
}

export async function writeSession(secret: string, options: WriteOptions): Promise<void> {
  const stored = await Keychain.setGenericPassword(USER, secret, options.protected ? PROTECTED : undefined);
  if (!stored) throw new Error('the credential store refused the entry');
}

export async function removeSession(): Promise<void> {
  await Keychain.resetGenericPassword();
}
