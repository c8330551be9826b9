import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones draw the system's own back button, named by its title in the system's voice. */
export const headerBackOptions = (_label: string): NativeStackNavigationOptions => ({});
