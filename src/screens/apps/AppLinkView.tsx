/*
 * Shows the address from the route's `url` parameter in the shared web page screen; missing
 * parameters or a missing address become an empty string.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppsStackParamList } from '@/app/routes';
import { logRedraw } from '@/common/log';
import { WebPageScreen } from '@/common/WebPageScreen';

export type AppLinkViewProps = NativeStackScreenProps<AppsStackParamList, 'AppLinkView'>;

export function AppLinkView({ route }: AppLinkViewProps) {
  logRedraw('APPLINKVIEW');
  return <WebPageScreen uri={route.params?.url ?? ''} />;
}
