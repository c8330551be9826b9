import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { logRedraw } from '@/common/log';
import { AppStatusBar } from '@/platform/statusBar';
import { useStyles } from '@/state/StylesContext';

import { authors, thanks } from '@/screens/home/credits';

/** The credits, reached only by tapping the home logo many times. */
export function SecretView() {
  logRedraw('SECRETVIEW');
  const focused = useIsFocused();
  const { globalColors, globalTextStyle } = useStyles();
  const lines = (texts: string[]) =>
    texts.map((text) => (
      <Text key={text} style={globalTextStyle}>
        {text}
      </Text>
    ));
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {focused && <AppStatusBar style="dark" backgroundColor={globalColors.card} />}
      <Text style={[globalTextStyle, styles.underlined]}>Tovimo was brought to you by:</Text>
      {lines(authors)}
      <Text style={[globalTextStyle, styles.underlined, styles.spaced]}>Special thanks to:</Text>
      {lines(thanks)}
      <Text style={[globalTextStyle, styles.spaced]}>{'Thank you for using Tovimo!'.toUpperCase()}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  underlined: { textDecorationLine: 'underline' },
  spaced: { marginVertical: 16 },
});
