/*
 * Shows the page at the route's `url` param through `WebPageScreen` and sets the status bar to
 * match the card colour.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/app/routes';
import { logRedraw } from '@/common/log';
import { WebPageScreen } from '@/common/WebPageScreen';
import { AppStatusBar } from '@/platform/statusBar';
import { useStyles } from '@/state/StylesContext';

/** The page behind an alert or a news slide, inside the app. */
export function HomeWebView({ route }: NativeStackScreenProps<HomeStackParamList, 'HomeWebView'>) {
  logRedraw('HOMEVIEW');
  // A stack keeps covered screens mounted, so the status bar is rendered only while this screen
  // has focus.
  const focused = useIsFocused();
  const { globalColors } = useStyles();
  return (
    <>
      {focused && <AppStatusBar style="dark" backgroundColor={globalColors.card} />}
      <WebPageScreen uri={route.params.url} />
    </>
  );
}
