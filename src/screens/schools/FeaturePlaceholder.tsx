import { StyleSheet, Text } from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';
import { FeatureScrollView } from '@/screens/schools/features/FeatureScrollView';
import { useStyles } from '@/state/StylesContext';

/** The tab of a feature whose own view is not built yet; pulling it still reloads the school. */
export function FeaturePlaceholder({ name }: { name: string }) {
  const { globalTextStyle } = useStyles();
  return (
    <FeatureScrollView testID={`feature-${name}`} contentContainerStyle={styles.content}>
      <CenteredContainer>
        <Text accessibilityRole="header" style={[globalTextStyle, styles.name]}>
          {name}
        </Text>
      </CenteredContainer>
    </FeatureScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  name: { fontSize: 18 },
});
