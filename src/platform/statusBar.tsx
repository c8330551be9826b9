import { StatusBar } from 'expo-status-bar';

export interface AppStatusBarProps {
  /** Colour of the status bar's content. */
  style: 'dark' | 'light';
  backgroundColor?: string;
}

/** The app's status bar is never translucent. */
export function AppStatusBar({ style, backgroundColor }: AppStatusBarProps) {
  return <StatusBar style={style} backgroundColor={backgroundColor} translucent={false} />;
}
