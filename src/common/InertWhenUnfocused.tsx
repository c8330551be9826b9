import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { InertWhenHidden } from '@/platform/inertWhenHidden';

/**
 * A navigator's screen layout: tab navigators keep the screens of tabs opened before mounted under the one
 * shown, and those must take no focus.
 */
export function InertWhenUnfocused({ children }: { children: ReactNode }) {
  return <InertWhenHidden hidden={!useIsFocused()}>{children}</InertWhenHidden>;
}
