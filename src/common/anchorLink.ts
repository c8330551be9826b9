import type { GestureResponderEvent, KeyDownEvent } from 'react-native';

// Pages, mail and phone: a server's "javascript:" or "data:" address never becomes an anchor's href.
const anchorSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The href of a link's anchor: the address when it is absolute and of a safe scheme, else none. */
export function anchorHref(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    const address = new URL(url);
    return anchorSchemes.has(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** What React Native Web needs to draw an `<a>`: a tab of its own if the app ever lets the browser follow it. */
export function anchorProps(href: string | undefined) {
  return href === undefined ? {} : { href, hrefAttrs: { target: '_blank', rel: 'noopener' } };
}

/**
 * A click on a link (Enter on an anchor is one): the app opens it, unless the user asked the browser for a
 * new tab or window of the anchor's address with a modifier key.
 */
export function handleLinkClick(event: GestureResponderEvent, hasHref: boolean, open: () => void) {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  if (hasHref && (click.ctrlKey || click.metaKey || click.shiftKey)) return;
  event.preventDefault();
  open();
}

/** Enter on a link without an anchor, which the browser would ignore. */
export function enterOpens(open: () => void) {
  return (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== 'Enter' || event.nativeEvent.repeat) return;
    event.preventDefault();
    open();
  };
}
