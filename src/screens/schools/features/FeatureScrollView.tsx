import { ScrollView, type ScrollViewProps } from 'react-native';

import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';

export type FeatureScrollViewProps = Omit<ScrollViewProps, 'refreshControl'>;

/** The scroll area of a feature page: pulling it reloads the school, as every tab does. */
export function FeatureScrollView(props: FeatureScrollViewProps) {
  const { refreshing, setRefreshing } = useSchoolDetails();
  return (
    <ScrollView
      {...props}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
    />
  );
}
