import { useLanguage } from '@/i18n/LanguageProvider';
import { LANGUAGE_CHOICES } from '@/i18n/languages';
import { ChoiceGroup } from '@/screens/profile/ChoiceGroup';

/** The interface's language: the device's, or one chosen here, in effect at once. */
export function LanguageChoices() {
  const { t } = useLanguage();
  return (
    <ChoiceGroup
      setting="language"
      title={t('settings.language')}
      choices={LANGUAGE_CHOICES}
      labelOf={(choice) => t(`settings.language.${choice}`)}
      iconOf={() => 'language-outline'}
    />
  );
}
