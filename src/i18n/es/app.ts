/*
 * Spanish wording for the tab bar and the banners, spread into the `es` catalogue. The English
 * texts are imported as a type only, so this module pulls none of them in at run time.
 */
import type { Translation } from '@/i18n/catalogue';
import type { app as en } from '@/i18n/en/app';

export const app: Translation<typeof en> = {
  'tabs.home': 'Inicio',
  'tabs.apps': 'Aplicaciones',
  'tabs.schools': 'Escuelas',
  'tabs.profile': 'Perfil',
  'banner.danger.message': 'No se pudo completar su solicitud',
  'banner.danger.description':
    'Es posible que algunas funciones no estén disponibles. Revise su conexión a internet o inténtelo de nuevo más tarde.',
  'banner.expired.message': 'Su sesión ha vencido',
  'banner.expired.description': 'Cierre la sesión y vuelva a iniciarla para continuar',
};
