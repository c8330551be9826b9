import { Text, View } from 'react-native';

import { useStyles } from '@/state/StylesContext';

/** Stands in for a screen that is not built yet, so its route can already be reached. */
export default function PlaceholderScreen({ title }: { title: string }) {
  const { globalTextStyle } = useStyles();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header" style={[globalTextStyle, { fontSize: 18 }]}>
        {title}
      </Text>
    </View>
  );
}
