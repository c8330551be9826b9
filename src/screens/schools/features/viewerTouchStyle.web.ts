import type { ViewStyle } from 'react-native';

// The browser would zoom the whole page on a pinch and push the header and Close off the screen:
// inside the viewer every touch is the viewer's own (the pager's scroller still takes its swipes).
// Everywhere else the page keeps its zoom, which some users need.
const ownTouches = { touchAction: 'none' };

export const viewerTouchStyle: ViewStyle = ownTouches;
