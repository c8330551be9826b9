import { StyleSheet, View } from 'react-native';

import type { MainLandmarkProps } from '@/common/MainLandmarkTypes';

/**
 * A stack's screen layout: the screen's content, below its header, as the page's main landmark. Each page has
 * one, as the screens not shown are hidden: those under the top of a stack and those of other tabs.
 */
export function MainLandmark({ children }: MainLandmarkProps) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
