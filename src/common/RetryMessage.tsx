import { useEffect } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';
import { useScreenShown } from '@/common/useScreenShown';
import { useLanguage } from '@/i18n/LanguageProvider';
import { announce } from '@/platform/announce';
import { useStyles } from '@/state/StylesContext';

export interface RetryMessageProps {
  message: string;
  onRetry: () => void;
  /** Passed to the CenteredContainer. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Passed to the "Try again" button. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** An empty or failed state: a short message over a "Try again" action. */
export function RetryMessage({ message, onRetry, containerStyle, buttonStyle }: RetryMessageProps) {
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const text = [globalTextStyle, styles.text];
  const shown = useScreenShown();
  // Said as it appears, and again as its screen comes into view; never from a screen behind another.
  useEffect(() => (shown ? announce(message) : undefined), [shown, message]);
  return (
    <CenteredContainer containerStyle={containerStyle}>
      <Text style={text}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.tryAgain')}
        onPress={onRetry}
        style={buttonStyle}
      >
        <Text style={[text, { color: globalColors.primary }]}>{t('common.tryAgain')}</Text>
      </Pressable>
    </CenteredContainer>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center' },
});
