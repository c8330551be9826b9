import { ActivityIndicator, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useStyles } from '@/state/StylesContext';

export interface LoadingIndicatorProps {
  /** Tests and screen readers find the spinner by it. */
  accessibilityLabel?: string;
  size?: ActivityIndicatorProps['size'];
  /** Passed to the CenteredContainer. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A spinner in the muted text colour, centred in the space it is given. */
export function LoadingIndicator({
  accessibilityLabel,
  size = 'large',
  containerStyle,
}: LoadingIndicatorProps) {
  const { globalColors } = useStyles();
  const { t } = useLanguage();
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
