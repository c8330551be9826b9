import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones size their own headers, already lower when held sideways. */
export const compactHeader = (_short: boolean): NativeStackNavigationOptions => ({});
