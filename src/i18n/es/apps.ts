/*
 * Spanish wording for the apps screen: its title, its two tabs and its empty state.
 */
import type { Translation } from '@/i18n/catalogue';
import type { apps as en } from '@/i18n/en/apps';

export const apps: Translation<typeof en> = {
  'apps.title': 'Aplicaciones',
  'apps.tabs.kelvora': 'Kelvora',
  'apps.tabs.resources': 'Recursos',
  'apps.empty': 'No hay aplicaciones para mostrar',
};
