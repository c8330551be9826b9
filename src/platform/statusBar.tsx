import { ThemeContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';

import type { AppStatusBarProps } from '@/platform/statusBarTypes';

export function AppStatusBar({ style }: AppStatusBarProps) {
  // Dark content is meant for the light surfaces; the dark palette's are dark, and its waves too.
  const dark = useContext(ThemeContext)?.dark ?? false;
  return <StatusBar style={dark ? 'light' : style} />;
}
