import { useEffect } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';
import { useLanguage } from '@/i18n/LanguageProvider';
import { translate } from '@/i18n/translate';
import { announce } from '@/platform/announce';
import { useStyles } from '@/state/StylesContext';

export interface LoadingIndicatorProps {
  /** Tests and screen readers find the spinner by it. */
  accessibilityLabel?: string;
  size?: ActivityIndicatorProps['size'];
  /** Passed to the CenteredContainer. */
  containerStyle?: StyleProp<ViewStyle>;
}

// The end of loading is said once, as the last spinner goes: one that takes another's place at once
// (a screen's code, then its data) withdraws the word.
let spinners = 0;
let withdrawLoaded: (() => void) | undefined;

function useLoadedAnnouncement() {
  useEffect(() => {
    spinners += 1;
    withdrawLoaded?.();
    return () => {
      spinners -= 1;
      if (spinners === 0) withdrawLoaded = announce(translate('common.loaded'));
    };
  }, []);
}

/** A spinner in the muted text colour, centred in the space it is given. */
export function LoadingIndicator({
  accessibilityLabel,
  size = 'large',
  containerStyle,
}: LoadingIndicatorProps) {
  const { globalColors } = useStyles();
  const { t } = useLanguage();
  useLoadedAnnouncement();
  return (
    <CenteredContainer containerStyle={containerStyle}>
      <ActivityIndicator
        size={size}
        color={globalColors.text3}
        accessibilityLabel={accessibilityLabel ?? t('common.loading')}
      />
    </CenteredContainer>
  );
}
