import type { Catalogue } from '@/i18n/catalogue';
import { app } from '@/i18n/es/app';
import { apps } from '@/i18n/es/apps';
import { common } from '@/i18n/es/common';
import { features } from '@/i18n/es/features';
import { home } from '@/i18n/es/home';
import { login } from '@/i18n/es/login';
import { policy } from '@/i18n/es/policy';
import { profile } from '@/i18n/es/profile';
import { schools } from '@/i18n/es/schools';

/** Los textos en español, en el registro de “usted” de un distrito escolar público. */
export const es: Catalogue = {
  ...app,
  ...common,
  ...login,
  ...home,
  ...apps,
  ...schools,
  ...features,
  ...profile,
  ...policy,
};
