/*
 * Spanish wording shared by several areas: actions, failures, the age of the data and the web page
 * view. Callers name a key, and its text goes through placeholder filling or plural choice before
 * it is shown.
 */
import type { Translation } from '@/i18n/catalogue';
import type { common as en } from '@/i18n/en/common';

/**
 * Placeholder names are matched letter by letter, so they stay untranslated: `{count}` with `{
 * count: 2 }` gives "2", while a renamed one would show its braces.
 */
export const common: Translation<typeof en> = {
  'common.tryAgain': 'Intentar de nuevo',
  'common.loading': 'Cargando',
  'common.refresh': 'Actualizar',
  'common.back': 'Atrás',
  'common.cancel': 'Cancelar',
  'common.call': 'Llamar',
  'common.callNumber': '¿Llamar al {phone}?',
  'common.openInBrowser': 'Abrir en el navegador',
  'common.openWith': 'Abrir con',
  'common.copied': 'Copiado al portapapeles',
  'common.failure.render': 'Algo salió mal',
  'common.failure.load': 'No se pudo cargar esta parte de la aplicación',
  'common.updated.justNow': 'Actualizado hace un momento',
  'common.updated.minutes': 'Actualizado hace {count} min',
  'common.updated.hours': 'Actualizado hace {count} h',
  'common.updated.days.one': 'Actualizado hace {count} día',
  'common.updated.days.other': 'Actualizado hace {count} días',
  'common.webPage.title': 'Página web',
  'common.webPage.failed': 'No se pudo cargar esta página. Inténtelo de nuevo más tarde.',
  'common.webPage.document': 'Este documento se abre en una pestaña nueva.',
  'common.webPage.notShowing': '¿No se ve la página?',
  'common.webPage.openInNewTab': 'Abrir en una pestaña nueva',
  'common.loaded': 'Carga completa',
};
