import type { ShareContent } from 'react-native';

import type { SharedLink } from '@/platform/shareSheetTypes';

/** Android's share sheet drops a separate address, so it rides at the end of the message. */
export function shareContent({ title, message, url }: SharedLink): ShareContent {
  return { title, message: message ? `${message}\n${url}` : url };
}
