import type { ViewStyle } from 'react-native';

// boxShadow draws the same on Android, iOS and the web, where the shadow* props are deprecated.
export const lightShadow: ViewStyle = { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' };
