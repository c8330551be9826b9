/*
 * Passes the route's `url` on to the shared page view, or an empty string when the params or the
 * address are missing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SchoolStackParamList } from '@/app/routes';
import { logRedraw } from '@/common/log';
import { WebPageScreen } from '@/common/WebPageScreen';

/** A school's web page, inside the app. */
export function SchoolWebView({ route }: NativeStackScreenProps<SchoolStackParamList, 'SchoolWebView'>) {
  logRedraw('SCHOOLWEBVIEW');
  return <WebPageScreen uri={route.params?.url ?? ''} />;
}
