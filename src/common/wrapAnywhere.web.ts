import type { TextStyle } from 'react-native';

// The browser's default breaks a long word only inside a box already as wide as the word, so in a row or a
// centred column the word widens its box past the screen; breaking anywhere keeps the box to the screen.
export const wrapAnywhere = { overflowWrap: 'anywhere' } as TextStyle;
