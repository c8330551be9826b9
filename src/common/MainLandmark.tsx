import { useRef } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import type { MainLandmarkProps } from '@/common/MainLandmarkTypes';
import { useFocusOnArrival } from '@/common/useFocusOnArrival';

/**
 * A stack's screen layout. Phones have no landmarks: their screen readers get the content as it is, and go
 * to its first element when the screen arrives.
 */
export function MainLandmark({ children }: MainLandmarkProps) {
  // Navigators call a layout as a function, in their own render: the hooks belong to a component of the screen.
  return <Landmark>{children}</Landmark>;
}

function Landmark({ children }: MainLandmarkProps) {
  const content = useRef<HostInstance>(null);
  useFocusOnArrival(content);
  return (
    // Kept as a view of its own, so the screen reader has a place to go.
    <View ref={content} collapsable={false} style={styles.content}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
