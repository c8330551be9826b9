/*
 * Binds ChoiceGroup to the appearance setting, giving it translated labels and an icon for each
 * choice.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { ChoiceGroup } from '@/screens/profile/ChoiceGroup';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '@/state/SettingsContext';

/**
 * The const assertion keeps the glyph names literal; widened to string they would not fit the icon
 * type ChoiceGroup asks for.
 */
const ICONS = { system: 'phone-portrait-outline', light: 'sunny-outline', dark: 'moon-outline' } as const;

/** Light or dark, or the device's appearance, in effect at once. */
export function AppearanceChoices() {
  const { t } = useLanguage();
  return (
    <ChoiceGroup
      setting="appearance"
      title={t('settings.appearance')}
      choices={APPEARANCE_CHOICES}
      labelOf={(choice) => t(`settings.appearance.${choice}`)}
      iconOf={(choice: AppearanceChoice) => ICONS[choice]}
    />
  );
}
