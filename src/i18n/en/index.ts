import { app } from '@/i18n/en/app';
import type { apps } from '@/i18n/en/apps';
import { common } from '@/i18n/en/common';
import type { features } from '@/i18n/en/features';
import { home } from '@/i18n/en/home';
import { login } from '@/i18n/en/login';
import type { policy } from '@/i18n/en/policy';
import type { profile } from '@/i18n/en/profile';
import type { schools } from '@/i18n/en/schools';

/** Every English text, the interface's own: one file per area, each key prefixed with its area. */
export type EnglishTexts = typeof app &
  typeof common &
  typeof login &
  typeof home &
  typeof apps &
  typeof schools &
  typeof features &
  typeof profile &
  typeof policy;

/**
 * The first screens' English texts. The other areas come with their tab's code (`registerTexts` in each tab's
 * stack), so the first screen's script carries only its own texts.
 */
export const en: Partial<EnglishTexts> = { ...app, ...common, ...login, ...home };
