import { Alert, Platform } from 'react-native';

import { translate } from '@/i18n/translate';
import {
  type EmailDraft,
  type MapLocation,
  mailtoAddress,
  mapPoint,
  telAddress,
} from '@/platform/contactAddresses';
import { openExternal } from '@/platform/openExternal';

export type { EmailDraft, MapLocation };

// Linking cannot title the system's app chooser, so chooser titles and dialog messages are ignored here.

export function mapAddress(location: MapLocation): string {
  const point = mapPoint(location);
  const label = encodeURIComponent(location.title);
  return Platform.OS === 'android'
    ? `geo:${point}?q=${point}(${label})`
    : `http://maps.apple.com/?ll=${point}&q=${label}`;
}

/** Opens the map app at a point. */
export async function showOnMap(location: MapLocation): Promise<void> {
  await openExternal(mapAddress(location));
}

function confirmCall(phone: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(phone, undefined, [
      { text: translate('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: translate('common.call'), onPress: () => resolve(true) },
    ]);
  });
}

/** Opens the dialer with a number, once the user has confirmed the call. */
export async function callNumber(phone: string): Promise<void> {
  // iOS asks before it dials a tel: address itself; our prompt would make it ask twice.
  if (Platform.OS !== 'ios' && !(await confirmCall(phone))) return;
  await openExternal(telAddress(phone));
}

/** Opens a mail composer addressed to one recipient; nothing else is filled in. */
export async function composeEmail({ recipient }: EmailDraft): Promise<void> {
  await openExternal(mailtoAddress(recipient));
}
