/*
 * Spanish wording for the login screen, where the title and the button happen to read alike.
 */
import type { Translation } from '@/i18n/catalogue';
import type { login as en } from '@/i18n/en/login';

export const login: Translation<typeof en> = {
  'login.title': 'Iniciar sesión',
  'login.welcome': 'Bienvenidos a',
  'login.heading': 'Bienvenidos a Kelvora Mobile',
  'login.logIn': 'Iniciar sesión',
};
