import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { useStyles } from '@/state/StylesContext';

/** The tab of a feature whose own view is not built yet; pulling it still reloads the school. */
export default function FeaturePlaceholder({ name }: { name: string }) {
  const { globalColors, globalTextStyle } = useStyles();
  const { refreshing, setRefreshing } = useSchoolDetails();
  return (
    <ScrollView
      testID={`feature-${name}`}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => setRefreshing(true)}
          tintColor={globalColors.text3}
          colors={[globalColors.text3]}
        />
      }
    >
      <CenteredContainer>
        <Text accessibilityRole="header" style={[globalTextStyle, styles.name]}>
          {name}
        </Text>
      </CenteredContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  name: { fontSize: 18 },
});
