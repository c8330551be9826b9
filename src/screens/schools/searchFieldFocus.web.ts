import type { TextStyle, ViewStyle } from 'react-native';

/** A ring that follows the rounded field while its input has the focus, in place of the input's own. */
export function focusedField(ringColor: string): ViewStyle {
  return { outlineColor: ringColor, outlineStyle: 'solid', outlineWidth: 2 };
}

// The browser's own focus rectangle would sit inside the rounded field; a solid outline of no width draws nothing.
export const bareInput: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
