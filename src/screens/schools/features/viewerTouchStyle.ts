import type { ViewStyle } from 'react-native';

// A phone hands pinches to the viewer's own gesture handling already.
export const viewerTouchStyle: ViewStyle = {};
