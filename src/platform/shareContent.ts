import type { ShareContent } from 'react-native';

import type { SharedLink } from '@/platform/shareSheetTypes';

/** iOS shares the address as its own field. */
export function shareContent({ title, message, url }: SharedLink): ShareContent {
  return { title, message, url };
}
