import type { TextStyle, ViewStyle } from 'react-native';

/** The rounded field's look while its input has the focus: phones show the caret and the keyboard, nothing more. */
export function focusedField(_ringColor: string): ViewStyle | undefined {
  return undefined;
}

/** The input's own look inside the field. */
export const bareInput: TextStyle | undefined = undefined;
