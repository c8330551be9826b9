import type { ComponentProps } from 'react';

import type { Ionicons } from '@/common/icons/Ionicons';
import type { MessageKey } from '@/i18n/catalogue';
import type { LanguageValue } from '@/i18n/LanguageProvider';
import { translate } from '@/i18n/translate';
import type { Settings, SwitchKey } from '@/state/SettingsContext';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface SettingRow {
  key: SwitchKey;
  type: 'switch';
  label: string;
  state: boolean;
  icon: Glyph;
}

const KNOWN: Record<string, { label: MessageKey; icon: Glyph }> = {
  useBiometrics: { label: 'settings.biometrics', icon: 'finger-print-outline' },
};

const UNKNOWN: { label: MessageKey; icon: Glyph } = { label: 'settings.unknown', icon: 'cube-outline' };

/**
 * One switch row per switch of the settings record, in the record's own order (the language has a row of its own),
 * labelled in the language of `t`.
 */
export function settingRows(settings: Settings, t: LanguageValue['t'] = translate): SettingRow[] {
  return (Object.keys(settings) as (keyof Settings)[]).flatMap((key) => {
    const state = settings[key];
    if (typeof state !== 'boolean') return [];
    const { label, icon } = Object.hasOwn(KNOWN, key) ? KNOWN[key] : UNKNOWN;
    return [{ key: key as SwitchKey, type: 'switch' as const, label: t(label), icon, state }];
  });
}
