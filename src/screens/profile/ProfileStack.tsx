import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { logRedraw } from '@/common/log';
import PlaceholderScreen from '@/common/PlaceholderScreen';
import { useStyles } from '@/state/StylesContext';

const Stack = createNativeStackNavigator();

const Profile = () => <PlaceholderScreen title="Profile" />;

export default function ProfileStack() {
  logRedraw('PROFILESTACK');
  const { varela } = useStyles();
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle: varela }}>
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>
  );
}
