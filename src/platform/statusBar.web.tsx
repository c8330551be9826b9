import type { AppStatusBarProps } from '@/platform/statusBarTypes';

/** A page has no status bar to style: the browser draws its own (the installed app's comes from the manifest). */
export function AppStatusBar(_props: AppStatusBarProps) {
  return null;
}
