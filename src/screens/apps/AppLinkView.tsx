import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { logRedraw } from '@/common/log';
import { WebPageScreen } from '@/common/WebPageScreen';
import type { AppsStackParamList } from '@/screens/apps/AppsStack';

export type AppLinkViewProps = NativeStackScreenProps<AppsStackParamList, 'AppLinkView'>;

export function AppLinkView({ route }: AppLinkViewProps) {
  logRedraw('APPLINKVIEW');
  return <WebPageScreen uri={route.params?.url ?? ''} />;
}
