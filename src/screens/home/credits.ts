import type { MessageKey } from '@/i18n/catalogue';

// Supplied with the app by the district; the lines' texts stand in the home catalogue, in every language.

/** Who built the app: a dash, who, and their part. */
export const authors: readonly MessageKey[] = ['home.credits.mobileTeam', 'home.credits.webServices'];

/** The fourth line thanks the community of the interface platform and its libraries. */
export const thanks: readonly MessageKey[] = [
  'home.credits.communications',
  'home.credits.coordinators',
  'home.credits.identity',
  'home.credits.community',
];
