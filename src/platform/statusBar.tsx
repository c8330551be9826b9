import { StatusBar } from 'expo-status-bar';

import type { AppStatusBarProps } from '@/platform/statusBarTypes';

export function AppStatusBar({ style }: AppStatusBarProps) {
  return <StatusBar style={style} />;
}
