import type { AccessibilityRole } from 'react-native';

// The web has no picture-button role: the cell is a button, whose name says it is a photo.
export const photoCellRole: AccessibilityRole = 'button';
