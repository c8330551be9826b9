import type { AccessibilityRole } from 'react-native';

/** A cell of an album's grid: a photo that opens the viewer. */
export const photoCellRole: AccessibilityRole = 'imagebutton';
