import { Share } from 'react-native';

/** Opens the system share sheet with the text as its message; whether it was shared is not reported. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
