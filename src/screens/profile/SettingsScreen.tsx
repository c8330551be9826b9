import { useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { Ionicons } from '@/common/icons/Ionicons';
import { logRedraw } from '@/common/log';
import { SectionHeader } from '@/common/SectionHeader';
import { useLanguage } from '@/i18n/LanguageProvider';
import { showBanner } from '@/platform/banner';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { AppearanceChoices } from '@/screens/profile/AppearanceChoices';
import { deviceLines } from '@/screens/profile/deviceLines';
import { LanguageChoices } from '@/screens/profile/LanguageChoices';
import { type SettingRow, settingRows } from '@/screens/profile/settingRows';
import { useAuth } from '@/state/AuthContext';
import { type SettingKey, useSettings } from '@/state/SettingsContext';
import { useStyles } from '@/state/StylesContext';

/** A switch that has moved but whose new value is not stored yet. */
type PendingMove = { key: SettingKey; state: boolean };

export function SettingsScreen() {
  logRedraw('SETTINGS');
  const { globalColors, globalTextStyle } = useStyles();
  const { SETTINGS, changeSetting } = useSettings();
  const { logout } = useAuth();
  const { t } = useLanguage();
  const windowSize = useWindowDimensions();
  const [pending, setPending] = useState<PendingMove>();
  // Moves can follow each other before the busy state is drawn: the ref sees the first at once.
  const busy = useRef(false);

  // The rows follow the stored settings; a pending move shows at once over them.
  const sections = useMemo(() => {
    const rows = settingRows(SETTINGS, t).map((row) =>
      pending?.key === row.key ? { ...row, state: pending.state } : row,
    );
    return [{ title: t('settings.experimentalFeatures'), data: rows }];
  }, [SETTINGS, pending, t]);

  const lines = deviceLines(getDeviceInfo(), windowSize, t);

  const onMove = async (row: SettingRow) => {
    if (busy.current) return;
    busy.current = true;
    const state = !row.state;
    setPending({ key: row.key, state });
    try {
      await changeSetting(row.key, state);
    } catch {
      // Not stored: the switch goes back and the user stays signed in under the old protection.
      showBanner({
        message: t('settings.notSaved.message'),
        description: t('settings.notSaved.description', { setting: row.label }),
        type: 'danger',
      });
      return;
    } finally {
      busy.current = false;
      setPending(undefined);
    }
    // The next sign-in stores the session under the new protection.
    // The session ends even when the revocation fails; nothing more to tell the user.
    if (row.key === 'useBiometrics' && logout) await logout().catch(() => {});
  };

  return (
    <SectionList
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled
      ListHeaderComponent={
        <>
          <LanguageChoices />
          <AppearanceChoices />
        </>
      }
      renderSectionHeader={({ section }) => (
        <SectionHeader title={section.title} containerStyle={styles.header} />
      )}
      renderItem={({ item }) => (
        <View
          style={[styles.row, { backgroundColor: globalColors.card, borderBottomColor: globalColors.border }]}
        >
          <Ionicons aria-hidden name={item.icon} size={24} color={globalColors.text} />
          <Text style={[globalTextStyle, styles.label]}>{item.label}</Text>
          <Switch
            accessibilityLabel={item.label}
            value={item.state}
            onValueChange={() => {
              onMove(item);
            }}
            trackColor={{ false: globalColors.text3, true: globalColors.primary }}
            thumbColor="white"
            ios_backgroundColor={globalColors.text2}
          />
        </View>
      )}
      ListFooterComponent={
        <View style={styles.footer}>
          {lines.map((line) => (
            <Text key={line} style={[globalTextStyle, styles.footerLine, { color: globalColors.text3 }]}>
              {line}
            </Text>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // A deeper top and a faint shadow under the pinned header.
  header: {
    paddingTop: 24,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 16 },
  footer: { paddingVertical: 24, gap: 4 },
  footerLine: { textAlign: 'center' },
});
