/*
 * Shows one setting as a list of radio rows and saves the row that is tapped. The mark on a row is
 * derived from SETTINGS on each draw, so no copy of the choice is kept here: a tap goes through
 * `choose` to changeSetting, and the new value comes back through the settings context. A ref lets
 * one save run at a time, and a failed save is reported in a banner.
 */
import { type ComponentProps, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/common/icons/Ionicons';
import { SectionHeader } from '@/common/SectionHeader';
import { useLanguage } from '@/i18n/LanguageProvider';
import { showBanner } from '@/platform/banner';
import { type ChoiceKey, type Settings, useSettings } from '@/state/SettingsContext';
import { useStyles } from '@/state/StylesContext';

/**
 * Taken from the icon component's own prop, so a glyph name it does not know fails the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * K ties the props together: with `setting="language"`, the choices and both callbacks accept just
 * the values of that setting.
 */
interface ChoiceGroupProps<K extends ChoiceKey> {
  setting: K;
  title: string;
  /**
   * The values also serve as row keys, so the list must not contain duplicates.
   */
  choices: readonly Settings[K][];
  labelOf: (choice: Settings[K]) => string;
  iconOf: (choice: Settings[K]) => Glyph;
}

/** A setting that is one of a few choices, as a titled radio group; a choice is in effect at once. */
export function ChoiceGroup<K extends ChoiceKey>({
  setting,
  title,
  choices,
  labelOf,
  iconOf,
}: ChoiceGroupProps<K>) {
  const { globalColors, globalTextStyle } = useStyles();
  const { SETTINGS, changeSetting } = useSettings();
  const { t } = useLanguage();
  // A ref rather than state, because a second tap can come before the next draw and would then
  // still see the old state value.
  const busy = useRef(false);

  const choose = async (choice: Settings[K]) => {
    // A tap during a save is dropped, not queued, and a tap on the current choice saves nothing.
    if (busy.current || choice === SETTINGS[setting]) return;
    busy.current = true;
    try {
      await changeSetting(setting, choice);
    } catch {
      // The press handler does not await `choose`, so the failure has to be dealt with here;
      // otherwise it would end as an unhandled rejection.
      showBanner({
        message: t('settings.notSaved.message'),
        description: t('settings.notSaved.description', { setting: title }),
        type: 'danger',
      });
    } finally {
      // Runs after a failure too; without it one failed save would block the group until it is
      // mounted again.
      busy.current = false;
    }
  };

  return (
    <View>
      <SectionHeader title={title} containerStyle={styles.header} />
      <View accessibilityRole="radiogroup" aria-label={title}>
        {choices.map((choice) => {
          const chosen = choice === SETTINGS[setting];
          const label = labelOf(choice);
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
              <Ionicons aria-hidden name={iconOf(choice)} size={24} color={globalColors.text} />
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
