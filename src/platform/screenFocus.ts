import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Puts the screen reader on the first element of a screen just shown, instead of leaving it on the screen
 * that went away. Phones have no keyboard focus to lose: the screen reader's is the one that matters.
 * Returns a function that gives up a move not made yet; on phones the move is made at once.
 */
export function focusShownScreen(content: HostInstance | null): () => void {
  // The screen reader's focus, by the view itself (no native tag to look up); a container gives it to its
  // first element.
  if (content) AccessibilityInfo.sendAccessibilityEvent(content, 'focus');
  return () => {};
}
