import { Linking } from 'react-native';

/** Hands an address (web page, mailto, tel, maps) to the system to open outside the app. */
export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}
