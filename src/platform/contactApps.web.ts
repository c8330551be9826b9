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

// Browsers show no app chooser, so chooser titles and dialog messages are ignored here.

// A browser has no map app for a geo: address, so the point opens on a public map page.
export function mapAddress(location: MapLocation): string {
  const [latitude, longitude] = mapPoint(location).split(',');
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}

export async function showOnMap(location: MapLocation): Promise<void> {
  await openExternal(mapAddress(location));
}

export async function callNumber(phone: string): Promise<void> {
  if (!window.confirm(translate('common.callNumber', { phone }))) return;
  await openExternal(telAddress(phone));
}

export async function composeEmail({ recipient }: EmailDraft): Promise<void> {
  await openExternal(mailtoAddress(recipient));
}
