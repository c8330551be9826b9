import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SchoolStackParamList } from '@/app/routes';
import { logRedraw } from '@/common/log';
import PlaceholderScreen from '@/common/PlaceholderScreen';
import { useStyles } from '@/state/StylesContext';

const Stack = createNativeStackNavigator<SchoolStackParamList>();

const SchoolGroups = () => <PlaceholderScreen title="Schools" />;

const SchoolDetails = ({ route }: NativeStackScreenProps<SchoolStackParamList, 'SchoolDetails'>) => (
  <PlaceholderScreen title={`School ${route.params.number}`} />
);

export default function SchoolStack() {
  logRedraw('SCHOOLSSTACK');
  const { varela } = useStyles();
  return (
    <Stack.Navigator initialRouteName="SchoolGroups" screenOptions={{ headerTitleStyle: varela }}>
      <Stack.Screen name="SchoolGroups" component={SchoolGroups} options={{ title: 'Schools' }} />
      <Stack.Screen name="SchoolDetails" component={SchoolDetails} options={{ title: 'School' }} />
    </Stack.Navigator>
  );
}
