import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { Settings, SettingKey } from '@/state/SettingsContext';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface SettingRow {
  key: SettingKey;
  type: 'switch';
  label: string;
  state: boolean;
  icon: Glyph;
}

const KNOWN: Record<string, { label: string; icon: Glyph }> = {
  useBiometrics: { label: 'Biometrics', icon: 'finger-print-outline' },
};

const UNKNOWN = { label: 'Unknown Setting', icon: 'cube-outline' as Glyph };

/** One switch row per key of the settings record, in the record's own order. */
export function settingRows(settings: Settings): SettingRow[] {
  return (Object.keys(settings) as SettingKey[]).map((key) => ({
    key,
    type: 'switch',
    ...(Object.hasOwn(KNOWN, key) ? KNOWN[key] : UNKNOWN),
    state: settings[key],
  }));
}
