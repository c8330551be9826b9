import { Pressable } from 'react-native';

import { anchorHref, anchorProps, enterOpens, handleLinkClick } from '@/common/anchorLink';
import type { LinkPressableProps } from '@/common/LinkPressableTypes';

/**
 * A link as the browser knows one: an `<a>` with the address where it is safe to show, so Enter, a middle
 * click and "Copy link" work; a plain click or Enter still runs the app's own handler in place of the
 * browser's navigation.
 */
export function LinkPressable({ href, pointerOnly, onPress, onKeyDown, ...rest }: LinkPressableProps) {
  if (pointerOnly) {
    const { accessibilityLabel: _label, accessibilityHint: _hint, ...shown } = rest;
    // Not a link of its own, so what it holds (a named picture) stays in the accessibility tree.
    return <Pressable {...shown} accessibilityRole="none" tabIndex={-1} onPress={() => onPress()} />;
  }
  const address = anchorHref(href);
  const openByEnter = enterOpens(onPress);
  return (
    <Pressable
      accessibilityRole="link"
      {...rest}
      {...anchorProps(address)}
      onPress={(event) => handleLinkClick(event, address !== undefined, onPress)}
      onKeyDown={(event) => {
        // An anchor turns Enter into a click by itself; without one React Native Web drops the key.
        if (address === undefined) openByEnter(event);
        onKeyDown?.(event);
      }}
    />
  );
}
