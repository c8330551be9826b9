import type { Alert, AlertsResponse } from '@/api/types';
import type { Ionicons } from '@/common/icons/Ionicons';
import { textOf } from '@/common/serverValues';

type Glyph = keyof typeof Ionicons.glyphMap;

/** Palette entries that an alert card may take. */
export type AlertColor = 'danger' | 'warning' | 'info';

export type AlertLook = { icon: Glyph; color: AlertColor };

/** One alert as the home screen shows it. */
export type AlertDisplay = {
  id: string;
  icon: Glyph;
  title: string;
  body: string;
  type: string;
  link?: string;
  client: string;
};

const alertLooks = new Map<string, AlertLook>([
  ['danger', { icon: 'nuclear', color: 'danger' }],
  ['warning', { icon: 'warning', color: 'warning' }],
  ['info', { icon: 'information-circle', color: 'info' }],
]);

const otherLook: AlertLook = { icon: 'alert', color: 'info' };

/** Glyph and card colour of an alert type, in any letter case. */
export function alertLook(type: unknown): AlertLook {
  return alertLooks.get(textOf(type).toLowerCase()) ?? otherLook;
}

export function toAlertDisplay(alert: Alert): AlertDisplay {
  return {
    id: `notifs-${alert.id}`,
    icon: alertLook(alert.type).icon,
    title: textOf(alert.title),
    body: textOf(alert.body),
    type: textOf(alert.type),
    link: alert.link,
    client: textOf(alert.client),
  };
}

/** The display records of a response's `items`; a body without a list gives none. */
export function toAlertDisplays(body: AlertsResponse): AlertDisplay[] {
  const items: unknown = body?.items;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is Alert => typeof item === 'object' && item !== null).map(toAlertDisplay);
}
