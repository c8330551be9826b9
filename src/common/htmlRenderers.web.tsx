import type { GestureResponderEvent } from 'react-native';
import {
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  useInternalRenderer,
  useNormalizedUrl,
} from 'react-native-render-html';

import { anchorHref, anchorProps, enterOpens, handleLinkClick } from '@/common/anchorLink';

/**
 * A link of the HTML as a real `<a>` where its address is safe to show, so Enter opens it and the browser
 * offers a new tab; the press still goes through the app's link rules.
 */
const AnchorRenderer: CustomMixedRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const resolved = useNormalizedUrl(String(props.tnode.attributes.href ?? ''));
  const follow = rendererProps.onPress;
  // An anchor without an address gets no press from the renderer: it is plain text.
  if (!follow) return <Renderer {...rendererProps} />;
  const address = anchorHref(resolved);
  const anchor = anchorProps(address);
  const onPress = (event: GestureResponderEvent) =>
    handleLinkClick(event, address !== undefined, () => follow(event));
  const textProps =
    address === undefined
      ? // Text without an anchor drops Enter; the app's link rule, which reads only the address, still runs.
        { ...rendererProps.textProps, onKeyDown: enterOpens(() => follow({} as GestureResponderEvent)) }
      : { ...rendererProps.textProps, ...anchor };
  // A block link stays the renderer's button unless it has an address to be an anchor for.
  const viewProps =
    address === undefined
      ? rendererProps.viewProps
      : { ...rendererProps.viewProps, ...anchor, accessibilityRole: 'link' as const };
  return <Renderer {...rendererProps} onPress={onPress} textProps={textProps} viewProps={viewProps} />;
};

/** The HTML sits under its screen's title, the page's one top heading: its headings rank one below theirs. */
const headingBelowTitle = (level: number): CustomBlockRenderer =>
  function HeadingRenderer({ TDefaultRenderer, ...props }) {
    const rank = { 'aria-level': Math.min(level + 1, 6) };
    return (
      <TDefaultRenderer
        {...props}
        textProps={{ ...props.textProps, ...rank }}
        viewProps={{ ...props.viewProps, ...rank }}
      />
    );
  };

export const htmlRenderers: CustomTagRendererRecord = {
  a: AnchorRenderer,
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((level) => [`h${level}`, headingBelowTitle(level)])),
};
