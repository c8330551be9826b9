import { Pressable } from 'react-native';

import type { LinkPressableProps } from '@/common/LinkPressableTypes';

/** Every control with the link role: the app's own handler runs on a press. */
export function LinkPressable({
  href: _href,
  pointerOnly: _pointerOnly,
  onPress,
  ...rest
}: LinkPressableProps) {
  return <Pressable accessibilityRole="link" onPress={() => onPress()} {...rest} />;
}
