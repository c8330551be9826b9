import { apps } from '@/i18n/en/apps';
import { features } from '@/i18n/en/features';
import { policy } from '@/i18n/en/policy';
import { profile } from '@/i18n/en/profile';
import { schools } from '@/i18n/en/schools';
import { registerTexts } from '@/i18n/english';

/** Every area's English texts, as if every tab's code had loaded: a screen drawn alone in a test needs its own. */
export function allEnglish() {
  for (const area of [apps, schools, features, profile, policy]) registerTexts(area);
}
