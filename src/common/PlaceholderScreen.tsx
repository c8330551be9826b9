import { StyleSheet, Text, View } from 'react-native';

import { useStyles } from '@/state/StylesContext';

/** Stands in for a screen that is not built yet, so its route can already be reached. */
export function PlaceholderScreen({ title }: { title: string }) {
  const { globalTextStyle } = useStyles();
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="header" style={[globalTextStyle, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
