import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface CenteredContainerProps {
  children?: ReactNode;
  /** Applied after the base style, so it can override it. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** Fills its parent and centres its content both ways; holds spinners, empty states and short messages. */
export function CenteredContainer({ children, containerStyle }: CenteredContainerProps) {
  return <View style={[styles.base, containerStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  base: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    alignContent: 'center',
  },
});
