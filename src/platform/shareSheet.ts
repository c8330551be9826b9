import { Share } from 'react-native';

import { shareContent } from '@/platform/shareContent';
import type { SharedLink } from '@/platform/shareSheetTypes';

/** Opens the system share sheet with the text as its message; whether it was shared is not reported. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

/** Opens the system share sheet with a title, a message and an address. */
export async function shareLink({ title, message, url }: SharedLink): Promise<void> {
  await Share.share(shareContent({ title, message, url }), { subject: title, dialogTitle: title });
}
