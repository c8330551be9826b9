import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '@/common/SectionHeader';
import { useLanguage } from '@/i18n/LanguageProvider';
import { LANGUAGE_CHOICES, type LanguageChoice } from '@/i18n/languages';
import { showBanner } from '@/platform/banner';
import { useSettings } from '@/state/SettingsContext';
import { useStyles } from '@/state/StylesContext';

/** The interface's language: the device's, or one chosen here, in effect at once. */
export function LanguageChoices() {
  const { globalColors, globalTextStyle } = useStyles();
  const { SETTINGS, changeSetting } = useSettings();
  const { t } = useLanguage();
  const busy = useRef(false);
  const title = t('settings.language');

  const choose = async (choice: LanguageChoice) => {
    if (busy.current || choice === SETTINGS.language) return;
    busy.current = true;
    try {
      await changeSetting('language', choice);
    } catch {
      showBanner({
        message: t('settings.notSaved.message'),
        description: t('settings.notSaved.description', { setting: title }),
        type: 'danger',
      });
    } finally {
      busy.current = false;
    }
  };

  return (
    <View>
      <SectionHeader title={title} containerStyle={styles.header} />
      <View accessibilityRole="radiogroup" aria-label={title}>
        {LANGUAGE_CHOICES.map((choice) => {
          const chosen = choice === SETTINGS.language;
          const label = t(`settings.language.${choice}`);
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: chosen }}
              // The web's radio role needs the attribute itself.
              aria-checked={chosen}
              onPress={() => {
                choose(choice);
              }}
              style={[
                styles.row,
                { backgroundColor: globalColors.card, borderBottomColor: globalColors.border },
              ]}
            >
              <Ionicons aria-hidden name="language-outline" size={24} color={globalColors.text} />
              <Text style={[globalTextStyle, styles.label]}>{label}</Text>
              <Ionicons
                aria-hidden
                name={chosen ? 'radio-button-on' : 'radio-button-off'}
                size={22}
                color={chosen ? globalColors.primary : globalColors.text2}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 16 },
});
