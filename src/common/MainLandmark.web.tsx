import { useRef } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import type { MainLandmarkProps } from '@/common/MainLandmarkTypes';
import { useFocusOnArrival } from '@/common/useFocusOnArrival';

/**
 * A stack's screen layout: the screen's content, below its header, as the page's main landmark. Each page has
 * one, as the screens not shown are hidden: those under the top of a stack and those of other tabs. A screen
 * that arrives takes the focus to its heading when the one that went away had it.
 */
export function MainLandmark({ children }: MainLandmarkProps) {
  // Navigators call a layout as a function, in their own render: the hooks belong to a component of the screen.
  return <Landmark>{children}</Landmark>;
}

function Landmark({ children }: MainLandmarkProps) {
  const content = useRef<HostInstance>(null);
  useFocusOnArrival(content);
  return (
    <View ref={content} role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
