import { en } from '@/i18n/en';
import { apps } from '@/i18n/en/apps';
import { features } from '@/i18n/en/features';
import { policy } from '@/i18n/en/policy';
import { profile } from '@/i18n/en/profile';
import { schools } from '@/i18n/en/schools';
import { registerTexts } from '@/i18n/english';

const tabAreas = [apps, schools, features, profile, policy];

/** Every English text, the first screens' and each tab's. */
export const allEnglishTexts: Record<string, string> = Object.assign({}, en, ...tabAreas);

/** Every area's English texts, as if every tab's code had loaded: a screen drawn alone in a test needs its own. */
export function allEnglish() {
  for (const area of tabAreas) registerTexts(area);
}
