import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

/**
 * A lower header for a short window, so the content under it keeps room. The web's header takes a height, which
 * the stack's types leave out because the phones' system headers do not.
 */
export const compactHeader = (short: boolean): NativeStackNavigationOptions =>
  short ? { headerStyle: styles.header as unknown as NativeStackNavigationOptions['headerStyle'] } : {};

const styles = StyleSheet.create({
  header: { height: 44 },
});
