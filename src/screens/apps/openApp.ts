import type { AppRecord } from '@/api/types';
import type { AppsStackParamList } from '@/app/routes';
import { textOf } from '@/common/serverValues';
import { openExternal } from '@/platform/openExternal';

export interface AppNavigator {
  navigate: (route: 'AppLinkView', params: AppsStackParamList['AppLinkView']) => void;
}

/** The address a tile opens: a filled-in template wins over the plain address. */
export const appAddress = (app: AppRecord) => textOf(app.templateUrl) || textOf(app.url);

/** What a tap on a tile does, by the app's type compared exactly; settles once the opening is handed over. */
export async function openApp(app: AppRecord, navigation: AppNavigator): Promise<void> {
  const address = appAddress(app);
  // A tile without an address has nowhere to go.
  if (!address) return;
  switch (app.type) {
    case 'link':
    case 'web':
      navigation.navigate('AppLinkView', { url: address, title: textOf(app.label) });
      return;
    case 'externalLink':
      // Whatever the system does with the address is its own affair.
      await openExternal(address).catch(() => undefined);
      return;
    default:
      return;
  }
}
