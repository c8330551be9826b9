import type { PressableProps } from 'react-native';

export type LinkPressableProps = Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role'> & {
  /** Where the link goes: on the web a safe address becomes the anchor's own, for a new tab or "Copy link". */
  href?: string;
  /** What the app does with the link: its web page route, the document rule or the system. */
  onPress: () => void;
  /**
   * A second way to a link that stands beside it (a picture over its line): on the web neither a Tab stop
   * nor a link of its own, so the keyboard and screen readers meet the link once.
   */
  pointerOnly?: boolean;
};
