import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { logRedraw } from '@/common/log';
import PlaceholderScreen from '@/common/PlaceholderScreen';
import { useStyles } from '@/state/StylesContext';

const Stack = createNativeStackNavigator();

const Apps = () => <PlaceholderScreen title="Apps" />;

export default function AppsStack() {
  logRedraw('APPSSTACK');
  const { varela } = useStyles();
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle: varela }}>
      <Stack.Screen name="Apps" component={Apps} />
    </Stack.Navigator>
  );
}
